import { DeviceCalendar, EventoDoCalendario } from './device-calendar';

/** A calendar for tests: records the events it was given; `falhar` plays a calendar that cannot open. */
export class FakeDeviceCalendar extends DeviceCalendar {
  readonly eventos: EventoDoCalendario[] = [];
  falhar = false;

  override async criarEvento(evento: EventoDoCalendario): Promise<void> {
    this.eventos.push(evento);
    if (this.falhar) throw new Error('the calendar could not open');
  }
}
