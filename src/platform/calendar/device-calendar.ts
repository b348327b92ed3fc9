/** An event to put into the member's calendar. */
export interface EventoDoCalendario {
  titulo: string;
  local: string;
  notas: string;
  inicio: Date;
  fim: Date;
}

/**
 * The member's calendar. App builds open the device calendar's own new-event screen, filled
 * in, on which the member saves or cancels; web builds hand the event over as a calendar file.
 */
export abstract class DeviceCalendar {
  /** Settles once the calendar has taken the event or the member has left it; rejects when it cannot open. */
  abstract criarEvento(evento: EventoDoCalendario): Promise<void>;
}
