import { CalendarFile } from './calendar-file';

/** Calendar files for tests: keeps the texts it was handed; `falhar` plays a browser that refuses. */
export class FakeCalendarFile extends CalendarFile {
  readonly arquivos: string[] = [];
  falhar = false;

  override async abrir(ics: string): Promise<void> {
    this.arquivos.push(ics);
    if (this.falhar) throw new Error('the file could not be handed over');
  }
}
