import { DOCUMENT, Injectable, inject } from '@angular/core';

/**
 * Hands a calendar file that the service wrote (iCalendar text) to the member, who opens it in
 * the calendar. Provided where it is first asked for, so that it travels with the pages that
 * ask and not with the first screen.
 */
@Injectable({ providedIn: 'root', useFactory: () => new DownloadedCalendarFile() })
export abstract class CalendarFile {
  abstract abrir(ics: string): Promise<void>;
}

/**
 * The file as a download. Browsers refuse to open a "data:" address in a new window, so a
 * download takes its place.
 */
export class DownloadedCalendarFile extends CalendarFile {
  private readonly document = inject(DOCUMENT);

  override async abrir(ics: string): Promise<void> {
    const doc = this.document;
    const endereco = URL.createObjectURL(new Blob([ics], { type: 'text/calendar;charset=utf-8' }));
    const link = doc.createElement('a');
    link.href = endereco;
    link.download = 'evento.ics';
    link.style.display = 'none';
    doc.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // Freed once the browser has surely read it; revoking at once can cut the download short.
      setTimeout(() => URL.revokeObjectURL(endereco), 60_000);
    }
  }
}
