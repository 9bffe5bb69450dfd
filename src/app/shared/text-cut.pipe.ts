import { Pipe, PipeTransform } from '@angular/core';
import { cutHtml, cutText } from './text-cut';

/** A plain text cut to what its place shows: `{{ entry.imageCredits | cutText: 160 }}`. */
@Pipe({ name: 'cutText' })
export class CutTextPipe implements PipeTransform {
  transform(text: unknown, max: number): string {
    return cutText(text, max);
  }
}

/** Back-office HTML whose text is cut to what its place shows, before the sanitiser: `[townHtml]="entry.title | cutHtml: 300"`. */
@Pipe({ name: 'cutHtml' })
export class CutHtmlPipe implements PipeTransform {
  transform(html: unknown, max: number): string {
    return cutHtml(html, max);
  }
}
