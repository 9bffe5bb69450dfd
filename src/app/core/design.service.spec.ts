/*
 * Checks DesignService on top of the injected ClientService, whose `clientInfos` each test fills
 * with a small configuration. The service reads that configuration on every access, so a test can
 * swap the town and ask the same instance again. The colour cases need no configuration beyond the
 * town's id.
 */
import { TestBed } from '@angular/core/testing';
import { ClientConfig } from './client-config.model';
import { ClientService } from './client.service';
import { provideCoreTesting } from './core.testing';
import { DesignService } from './design.service';

/**
 * Can run once per testing module: TestBed refuses new providers after its first `inject`, so a
 * second call in one test needs a reset in between.
 */
function design(config: Partial<ClientConfig>): DesignService {
  TestBed.configureTestingModule({ providers: provideCoreTesting() });
  TestBed.inject(ClientService).clientInfos = { id: 'town', ...config } as ClientConfig;
  return TestBed.inject(DesignService);
}

describe('DesignService', () => {
  it('sizes the header logos from the templates, 130px by default', () => {
    // The configured width counts tens of pixels: '17' gives 170px.
    expect(design({ homeTpl: { parameters: { logo_max_width: '17' } } }).headerMainPagesLogoSize).toBe('170px');
    TestBed.resetTestingModule();
    const plain = design({});
    expect([plain.headerMainPagesLogoSize, plain.headerMenuLogoSize]).toEqual(['130px', '130px']);
    // Another town: its own sizes, without a new service.
    TestBed.inject(ClientService).clientInfos = { id: 'other', homeTpl: { parameters: { logo_max_width: 9 } }, menuTpl: { header: { logo_max_width: '11' } } };
    // Numbers and numeric text both work: 9 gives 90px and '11' gives 110px.
    expect([plain.headerMainPagesLogoSize, plain.headerMenuLogoSize]).toEqual(['90px', '110px']);
  });

  it.each([
    { name: 'item option off wins over the template', options: { imageHeader: false, imageHeaderUrl: 'own.jpg' }, template: { imageHeader: true, imageHeaderUrl: 'tpl.jpg' }, url: '' },
    { name: 'item option on, own picture', options: { imageHeader: true, imageHeaderUrl: 'own.jpg' }, template: {}, url: 'own.jpg' },
    { name: 'template on, template picture', options: {}, template: { imageHeader: true, imageHeaderUrl: 'tpl.jpg' }, url: 'tpl.jpg' },
    { name: 'neither on', options: { imageHeaderUrl: 'own.jpg' }, template: { imageHeaderUrl: 'tpl.jpg' }, url: '' },
  ])('image header: $name', ({ options, template, url }) => {
    // The item sits under a category, so the look-up has to go below the top level of the menu. In
    // the last case both addresses are present but neither switch is on, so the result stays
    // empty.
    const service = design({ categoryTpl: template, menu: [{ id: 'parent', name: 'P', type: 'category', children: [{ id: 'news', name: 'N', type: 'rss', options }] }] });
    expect(service.getImageHeaderUrlForItem('news')).toBe(url);
    expect(service.getImageHeaderUrlForItem('unknown')).toBe('');
  });

  it('picks the most contrasting candidate, the first on a tie, converting rgba first', () => {
    const service = design({});
    // By the WCAG formula this blue has a ratio of about 2.5 with white and 8.5 with black, so
    // black wins.
    expect(service.getContrastingColor('#01B0F0', ['#FFFFFF', '#000000'])).toBe('#000000');
    // The short '#777' is widened to '#777777' for the comparison, and the winner comes back
    // exactly as it was passed in, not as hex.
    expect(service.getContrastingColor('rgba(10, 10, 10, 0.5)', ['#777', 'rgb(255, 255, 255)'])).toBe('rgb(255, 255, 255)');
    expect(service.getContrastingColor('#808080', ['#123456', '#123456'])).toBe('#123456');
  });
});
