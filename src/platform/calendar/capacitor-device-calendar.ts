import { Injectable } from '@angular/core';
import { DeviceCalendar, EventoDoCalendario } from './device-calendar';

/** App builds: the device calendar's new-event screen, prefilled. */
@Injectable()
export class CapacitorDeviceCalendar extends DeviceCalendar {
  override async criarEvento(evento: EventoDoCalendario): Promise<void> {
    // Fetched only when a member asks for a reminder.
    const { CapacitorCalendar } = await import('@ebarooni/capacitor-calendar');
    await CapacitorCalendar.createEventWithPrompt({
      title: evento.titulo,
      location: evento.local,
      description: evento.notas,
      startDate: evento.inicio.getTime(),
      endDate: evento.fim.getTime(),
    });
  }
}
