/*
 * Opens the event page on one sample event and varies single fields of it, the kind of build and
 * whether the member is anonymous. Fakes stand in for the browser, the device calendar and the
 * calendar file and record what they receive, so the tests compare recorded calls instead of real
 * side effects. The event provider can give different answers to later reads, which is how the
 * return from the registration page is tested.
 */
import { CalendarFile } from '@platform/calendar-file/calendar-file';
import { FakeCalendarFile } from '@platform/calendar-file/fake-calendar-file';
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { Evento } from '@services/clients/evento/evento.records';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of } from 'rxjs';
import EventoDetalhesPage from './evento-detalhes.page';

/**
 * The encounters are out of date order on purpose of the calendar case: 901 on 4 March stands
 * before 902 on 3 March, which tells "first listed" from "earliest". The price is in cents.
 */
const CONFERENCIA: Evento = {
  id: 501,
  tema: 'CONFERÊNCIA DE FAMÍLIAS',
  dataInicio: '2026-03-03 09:00:00',
  dataFim: '2026-03-04 18:00:00',
  observacao: 'Traga sua Bíblia',
  endereco: { logradouro: 'Rua das Flores', numero: '120', cidadeNome: 'São Paulo', estadoSigla: 'SP' },
  custo: { valoravista: 5000 },
  configuracao: { confDecode: { baseValue: false, mensagempadrao: '' } },
  inscreverAppPortal: '1',
  linkInscricao: 'https://esperanca.example/inscricao/501',
  idEnsino: 3,
  isAdmin: 1,
  encontrosComWorkShop: [
    { id: 901, materia: 'Abertura', dataInicio: '2026-03-04 09:00', dataFim: '2026-03-04 12:00' },
    { id: 902, materia: 'Encerramento', dataInicio: '2026-03-03 14:00', dataFim: '2026-03-03 18:00:59' },
  ],
};

describe('the details of an event', () => {
  async function abrir(
    opcoes: {
      evento?: Partial<Evento>;
      anonimo?: boolean;
      web?: boolean;
      ics?: () => Observable<unknown>;
      /** The answers of the later reads of the event, in turn. */
      depois?: unknown[];
    } = {},
  ) {
    // Copied, because shift below would otherwise empty the array of the caller.
    const depois = [...(opcoes.depois ?? [])];
    let lido = false;
    const eventoProvider = {
      getById: vi.fn(() => {
        // The first read gives the sample event with the changes of the case. Later reads take the
        // answers of depois in turn, and once these run out the event comes back again.
        const resposta = lido && depois.length > 0 ? depois.shift() : { ...CONFERENCIA, ...opcoes.evento };
        lido = true;
        return of(resposta);
      }),
      icsCalendar: vi.fn(opcoes.ics ?? (() => of('BEGIN:VCALENDAR\r\nEND:VCALENDAR'))),
    };
    const arquivo = new FakeCalendarFile();
    // Counts as a web build unless a case passes web: false.
    const tela = await montarPaginaDeGrupo(EventoDetalhesPage, {
      params: { id: 501 },
      anonimo: opcoes.anonimo,
      constantes: { IS_PWA: opcoes.web ?? true },
      providers: [
        { provide: EventoProvider, useValue: eventoProvider },
        { provide: CalendarFile, useValue: arquivo },
      ],
    });
    return { ...tela, eventoProvider, arquivo };
  }

  it('shows the theme with capital initials and hands encounters on with the event’s flags', async () => {
    const tela = await abrir();
    // The page stores the theme in lower case and the template capitalises each word, hence the
    // capital in "De".
    expect(tela.texto('.tema')).toBe('Conferência De Famílias');
    // The index starts at 0, so this is the second encounter, 902. Its idEnsino of 3 arrives as
    // isEnsino true, while isAdmin is passed on as the raw 1.
    await tela.clicar('ion-item.encontro', 1);
    expect(tela.navigator.opened).toEqual([
      {
        name: 'EncontroPage',
        params: { encontro: CONFERENCIA.encontrosComWorkShop![1], isEnsino: true, isAdmin: 1 },
      },
    ]);
  });

  // Flags come as numbers or as text, and both forms are covered. An existing registration wins
  // over the offer. A flag of 0 brings a message, the event's own if it has one, whereas a missing
  // flag leaves the footer empty.
  it.each<[string, Partial<Evento>, string]>([
    ['registration offered', { inscreverAppPortal: 1 }, 'Realizar Inscrição'],
    [
      'registered',
      { inscreverAppPortal: '1', usuarioInscrito: { dataInscricao: '2026-03-01' } },
      'Detalhes da Inscrição',
    ],
    [
      'no registration, no message',
      { inscreverAppPortal: '0' },
      'As vagas acabaram ou você não se enquadra nas regras de inscrição',
    ],
    [
      'no registration, the event’s message',
      { inscreverAppPortal: 0, configuracao: { confDecode: { mensagempadrao: 'Inscrições na secretaria' } } },
      'Inscrições na secretaria',
    ],
    ['nothing said', { inscreverAppPortal: undefined }, ''],
  ])('the footer when %s', async (_caso, evento, rodape) => {
    const tela = await abrir({ evento });
    expect(tela.texto('.rodape')).toBe(rodape);
  });

  // 5000 cents are shown as 50,00, and an event without a cost as 0,00 instead of an empty place.
  it.each<[string, Partial<Evento>, string]>([
    ['the price at once', {}, '50,00'],
    ['no price', { custo: null }, '0,00'],
  ])('shows %s (the test church has no currency symbol)', async (_caso, evento, preco) => {
    const tela = await abrir({ evento });
    expect(tela.texto('.preco')).toBe(preco);
  });

  it('hides the price when the event says so', async () => {
    // The sample event has baseValue false and shows its price; here the number 1 counts as true
    // and hides it.
    const tela = await abrir({ evento: { configuracao: { confDecode: { baseValue: 1 } } } });
    expect(tela.el.querySelector('.preco')).toBeNull();
  });

  it('asks an anonymous member to sign in instead of opening the registration page', async () => {
    const tela = await abrir({ anonimo: true });
    await tela.clicar('ion-button.inscricao');
    expect(tela.overlays.alerts.last?.options['header']).toBe('Necessário Login');
    // The sign-in check comes before the link is used, so the browser has recorded nothing.
    expect(tela.browser.opened).toEqual([]);
  });

  it('opens the registration page for a member', async () => {
    const tela = await abrir({ web: false });
    await tela.clicar('ion-button.inscricao');
    expect(tela.browser.opened).toEqual([{ url: 'https://esperanca.example/inscricao/501', where: 'inApp' }]);
  });

  // The second case answers the later read with false, which is no record: the page refuses it and
  // goes on showing the event from the first read.
  it.each<[string, unknown, string, string]>([
    [
      'reads the event again, under the indicator, and shows what the registration did',
      { ...CONFERENCIA, usuarioInscrito: { dataInscricao: '2026-02-20' } },
      'Detalhes da Inscrição',
      'Você já foi inscrito no projeto no dia',
    ],
    ['keeps the event as it was when the new read is refused', false, 'Realizar Inscrição', ''],
  ])('when the in-app browser closes, %s', async (_caso, novo, botao, inscrito) => {
    const tela = await abrir({ web: false, depois: [novo] });
    expect(tela.texto('ion-button.inscricao')).toBe('Realizar Inscrição');
    await tela.clicar('ion-button.inscricao');
    // Still one read while the browser is open; the second waits for the closing.
    expect(tela.eventoProvider.getById).toHaveBeenCalledTimes(1);
    tela.browser.closeInApp();
    await tela.assentar();
    expect(tela.eventoProvider.getById).toHaveBeenCalledTimes(2);
    // One indicator for the first load and one for the second, both dismissed, even when the
    // answer was refused.
    expect(tela.overlays.loadings.created).toHaveLength(2);
    expect(tela.overlays.loadings.created.every((indicador) => indicador.dismissed)).toBe(true);
    expect(tela.texto('ion-button.inscricao')).toBe(botao);
    expect(tela.texto('.inscrito')).toContain(inscrito);
    expect(tela.texto('.tema')).toBe('Conferência De Famílias');
  });

  it('reads nothing again when the browser does not report its closing', async () => {
    const tela = await abrir({ web: false });
    // Has to be set before the click, since the page asks for the closing when it opens the link.
    tela.browser.reportsClosing = false;
    await tela.clicar('ion-button.inscricao');
    tela.browser.closeInApp();
    await tela.assentar();
    expect(tela.browser.opened).toHaveLength(1);
    expect(tela.eventoProvider.getById).toHaveBeenCalledTimes(1);
  });

  it('hands the service’s calendar file over in web builds', async () => {
    const tela = await abrir({ web: true });
    await tela.clicar('ion-button.lembrar');
    expect(tela.eventoProvider.icsCalendar).toHaveBeenCalledWith(501);
    expect(tela.arquivo.arquivos).toEqual(['BEGIN:VCALENDAR\r\nEND:VCALENDAR']);
    // The web build hands over a file and leaves the device calendar alone.
    expect(tela.calendar.eventos).toEqual([]);
  });

  it('fills the device calendar from the first listed encounter’s start to the last one’s end in app builds', async () => {
    const tela = await abrir({ web: false });
    await tela.clicar('ion-button.lembrar');
    // The start comes from 901, listed first, and the end from 902, listed last, so the order of
    // the list counts and not the dates. The seconds of 18:00:59 are dropped, months count from 0
    // so that 2 is March, and the title is the stored lower-case theme.
    expect(tela.calendar.eventos).toEqual([
      {
        titulo: 'conferência de famílias',
        local: '',
        notas: 'Traga sua Bíblia',
        inicio: new Date(2026, 2, 4, 9, 0),
        fim: new Date(2026, 2, 3, 18, 0),
      },
    ]);
  });

  it('takes the event’s own dates for an event without encounters', async () => {
    const tela = await abrir({ web: false, evento: { encontrosComWorkShop: [] } });
    await tela.clicar('ion-button.lembrar');
    // With an empty list the dates come from dataInicio and dataFim of the event: 3 March 09:00 to
    // 4 March 18:00.
    expect(tela.calendar.eventos.map((e) => [e.inicio, e.fim])).toEqual([
      [new Date(2026, 2, 3, 9, 0), new Date(2026, 2, 4, 18, 0)],
    ]);
  });

  it('opens the attachment only under the download base, its name encoded', async () => {
    const tela = await abrir({ evento: { arquivo: '../api/programa 2026.pdf' } });
    await tela.clicar('ion-button.anexo');
    // The slash becomes %2F and the space %20, so the whole name stays one segment below the
    // download address.
    expect(tela.browser.opened).toEqual([
      { url: 'https://sistema.test/public/download/..%2Fapi%2Fprograma%202026.pdf', where: 'system' },
    ]);
  });
});
