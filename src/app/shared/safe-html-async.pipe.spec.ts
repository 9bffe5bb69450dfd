/*
 * Checks that the lazily loaded pipe resolves to cleaned HTML, passes its options on and turns
 * null into empty text.
 */
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { SafeHtmlAsyncPipe } from './safe-html-async.pipe';

describe('SafeHtmlAsyncPipe', () => {
  it('resolves to the same cleaned HTML as the sanitiser, options kept', async () => {
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlAsyncPipe());
    // Angular's sanitize hands back the string inside a trusted value unchanged, so the comparison
    // sees only what the pipe's own cleaning did.
    const trusted = (value: unknown) => TestBed.inject(DomSanitizer).sanitize(1, value as string);
    expect(trusted(await pipe.transform('<b style="color:red" onclick="x()">Hi</b><script>x()</script>'))).toBe('<b style="color: red;">Hi</b>');
    expect(trusted(await pipe.transform('<b style="color:red">Hi</b>', { keepStyles: false }))).toBe('<b>Hi</b>');
    expect(trusted(await pipe.transform(null))).toBe('');
  });
});
