import { Injectable } from '@angular/core';
import { DeviceCalendar, EventoDoCalendario } from './device-calendar';

/** Web builds: the event as a calendar file that the browser downloads and the member opens. */
@Injectable()
export class WebDeviceCalendar extends DeviceCalendar {
  override async criarEvento(evento: EventoDoCalendario): Promise<void> {
    const { CapacitorCalendar, downloadIcsFile } = await import('@ebarooni/capacitor-calendar');
    const { ics } = await CapacitorCalendar.createEvent({
      title: evento.titulo,
      location: evento.local,
      description: evento.notas,
      startDate: evento.inicio.getTime(),
      endDate: evento.fim.getTime(),
      icsFileName: 'evento.ics',
    });
    if (ics) await downloadIcsFile(ics);
  }
}
