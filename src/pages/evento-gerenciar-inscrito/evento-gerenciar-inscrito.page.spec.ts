/*
 * Checks the registration page against a provider with prepared answers: what the first load
 * shows, what a tap on an encounter hands to the check modal, and what the reload afterwards does
 * to the screen. Tests pass one answer per expected load, so the state before and after a check
 * can differ.
 */
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { EventoInscricao, PresencaCheck } from '@services/clients/evento/evento.records';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of } from 'rxjs';
import EventoGerenciarInscritoPage from './evento-gerenciar-inscrito.page';

const FAMILIARES = [{ familiarBasic: { id: 101, foto: '', nome: 'Maria Souza' }, parentesco: 'Mãe' }];
/**
 * The base case is a paid, released registration with one encounter today (H) and one in the
 * future (F), and flags for today's check-in and check-out. The record is built anew on each call,
 * so a test can alter its own without touching the others.
 */
const registro = (presenca?: PresencaCheck): EventoInscricao => ({
  inscricao: { id: 7001, situacaoPagamento: '3', checkinLiberado: 1, eventoWorkshop: [], eventoServicos: [] },
  pessoa: {
    id: 140,
    nome: 'PEDRO SOUZA',
    tipoPessoa: 'Membro',
    showFamiliaresAutorizados: 1,
    familiaresAutorizados: FAMILIARES,
  },
  permissoes: { CHECK_IN: 1, CHECK_OUT: 1 },
  encontros: [
    { id: 901, materia: 'Abertura', statusData: 'H', presenca },
    { id: 902, materia: 'Encerramento', statusData: 'F' },
  ],
});

describe('the registration record', () => {
  async function abrir(respostas: (() => Observable<unknown>)[]) {
    const fila = [...respostas];
    // Answers are taken in order and the last one repeats: with two, the first load gets the first
    // and later loads get the second. They are functions, so an Observable is built when the load
    // asks for it.
    const eventoProvider = { getDadosInscricao: vi.fn(() => (fila.length > 1 ? fila.shift()! : fila[0])()) };
    const tela = await montarPaginaDeGrupo(EventoGerenciarInscritoPage, {
      params: { idInscricao: 7001 },
      providers: [{ provide: EventoProvider, useValue: eventoProvider }],
    });
    return { ...tela, eventoProvider };
  }

  it('shows the registrant, the payment and today’s encounters', async () => {
    const tela = await abrir([() => of(registro())]);
    expect(tela.texto('h1.nome')).toBe('Pedro Souza');
    expect(tela.texto('.pagamento')).toBe('Pago');
    // The encounter with statusData F is left out, as only H counts as today.
    expect(tela.textos('.encontros-do-dia .materia')).toEqual(['Abertura']);
    expect(tela.textos('ion-segment-button')).toEqual(['Info', 'Check-in/out', 'Serviços', 'Familiares']);
  });

  it('opens the check page in the mode the registration allows and reloads when it closes', async () => {
    const tela = await abrir([
      () => of(registro()),
      () => of(registro({ id: 9501, dataCheckIn: '2026-03-03 09:05:00', dataCheckOut: '' })),
    ]);
    await tela.clicar('.encontros-do-dia ion-item.encontro');
    // No attendance, day H, CHECK_IN set and the registration released give the check-in mode, so
    // isCheckin alone is true of the three mode flags. isCrianca carries the record's raw 1, not a
    // boolean.
    expect(tela.navigator.opened).toEqual([
      {
        name: 'EventoGerenciarCheckPage',
        params: {
          encontro: registro().encontros![0],
          idInscricao: 7001,
          idPessoa: 140,
          familiaresAutorizados: FAMILIARES,
          isCheckin: true,
          isCheckout: false,
          isCrianca: 1,
          isStatus: false,
        },
      },
    ]);
    // One load on opening and one after the modal; the second answer has a check-in date and an
    // empty check-out date, hence the two texts below.
    expect(tela.eventoProvider.getDadosInscricao).toHaveBeenCalledTimes(2);
    expect(tela.textos('.encontros-do-dia .checkin')).toEqual(['Check-in realizado']);
    expect(tela.textos('.encontros-do-dia .checkout')).toEqual(['Check-out não realizado']);
  });

  it('keeps the record shown when the reload is refused', async () => {
    // The second answer is false where a record is expected, and it must not replace the first
    // one.
    const tela = await abrir([() => of(registro()), () => of(false)]);
    await tela.clicar('.encontros-do-dia ion-item.encontro');
    expect(tela.textos('.encontros-do-dia .materia')).toEqual(['Abertura']);
  });

  it('lists no encounter for a registration not released for check-in', async () => {
    const semLiberacao = registro();
    // The encounters and permission flags stay as they were, so the missing release alone must
    // empty both the day's list and the encounters tab.
    semLiberacao.inscricao!.checkinLiberado = 0;
    const tela = await abrir([() => of(semLiberacao)]);
    expect(tela.el.querySelector('.encontros-do-dia')).toBeNull();
    await tela.clicar('ion-button.ir-encontros');
    expect(tela.el.querySelector('.encontros')).toBeNull();
  });
});
