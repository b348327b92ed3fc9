/*
 * Drives the check page through its rendered elements, with a fake event service whose two methods
 * give the same configurable answer. `abrir` mounts the page with default registrant parameters
 * that a test can override, then adds helpers to type the observation and to confirm. The cases
 * follow the three modes (status, check-in, check-out), then what stays on screen after a refusal
 * or an error, the lock during sending and the length limit. Results are read from the arguments
 * sent, the toasts and the value the page closed with.
 */
import { EventoProvider } from '@services/clients/evento/evento.provider';
import { EventoEncontro } from '@services/clients/evento/evento.records';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import EventoGerenciarCheckPage from './evento-gerenciar-check.page';

const FAMILIARES = [
  { familiarBasic: { id: 101, foto: '', nome: 'Maria Souza' }, parentesco: 'Mãe' },
  { familiarBasic: { id: 103, foto: '', nome: 'Ana Lima' }, parentesco: 'Avó' },
];
/**
 * Checked in but not out: the filled `dataCheckIn` alone is enough for the status to show a
 * record, and its id 9501 is what a check-out has to send.
 */
const PRESENTE: EventoEncontro = {
  id: 901,
  statusData: 'H',
  presenca: {
    id: 9501,
    dataCheckIn: '2026-03-03 09:05:00',
    dataCheckOut: '',
    familiarCheckIn: { nome: 'Maria Souza', foto: '', contato: { telCelular: '11987654321' } },
    presencaDetalhe: { obsCheckIn: 'Chegou com a mãe', obsCheckOut: '' },
  },
};

describe('the check page of an encounter', () => {
  // `params` is spread last, so a test can replace a default such as the relatives. `resposta` is
  // called for each request and can therefore hand out a new Observable every time.
  async function abrir(
    params: Record<string, unknown>,
    resposta: () => Observable<unknown> = () => of({ success: true }),
  ) {
    const eventoProvider = { checkin: vi.fn(resposta), checkout: vi.fn(resposta) };
    const tela = await montarPaginaDeGrupo(EventoGerenciarCheckPage, {
      params: { idInscricao: 7001, idPessoa: 140, familiaresAutorizados: FAMILIARES, ...params },
      providers: [{ provide: EventoProvider, useValue: eventoProvider }],
    });
    // Setting the element's value alone wouldn't reach the form control, which listens for
    // `ionInput`; the event is what makes the control dirty and runs its validator.
    const escrever = async (texto: string) => {
      const campo = tela.el.querySelector('ion-textarea') as HTMLElement & { value: string };
      campo.value = texto;
      campo.dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
      await tela.assentar();
    };
    const confirmar = () => tela.clicar('ion-button.confirmar');
    return { ...tela, eventoProvider, escrever, confirmar };
  }

  it('shows the status of an encounter without a record as "Sem Informações" alone', async () => {
    const tela = await abrir({ encontro: { id: 901, statusData: 'H' }, isStatus: true });
    expect(tela.texto('ion-title')).toBe('Status');
    expect(tela.textos('ion-card-title')).toEqual(['Status']);
    expect(tela.texto('.status ion-card-content')).toBe('Sem Informações');
    expect(tela.el.querySelector('form')).toBeNull();
  });

  // `isCrianca` 0 reads as false, so no relative is asked for and undefined goes out in its place.
  // The empty text after it stands where a check-out sends the attendance id.
  it('checks in a registrant who is not a child with the observation form alone', async () => {
    const tela = await abrir({ encontro: { id: 901, statusData: 'H' }, isCheckin: true, isCrianca: 0 });
    expect(tela.texto('ion-title')).toBe('Check-in');
    expect(tela.el.querySelector('.responsavel')).toBeNull();
    await tela.confirmar();
    expect(tela.eventoProvider.checkin).toHaveBeenCalledWith(901, 7001, 140, undefined, '', '');
    expect(tela.overlays.toasts.texts()).toEqual(['Check-in realizado com sucesso!']);
    expect(tela.container.closed).toEqual([{ success: true }]);
  });

  // Goes through both steps of a check-out: the status first, then the form, which for a child
  // appears only once a relative is chosen.
  it('offers a child’s check-out after its status, with the relative who collects it', async () => {
    const tela = await abrir({ encontro: PRESENTE, isCheckout: true, isCrianca: true });
    expect(tela.texto('ion-title')).toBe('Check-out de Criança');
    expect(tela.texto('.check-in .familiar-check .nome')).toBe('Maria Souza');
    expect(tela.texto('.check-in .quando')).toBe('03/03 • 09:05');
    expect(tela.el.querySelector('form')).toBeNull();

    await tela.clicar('ion-button.realizar-checkout');
    expect(tela.el.querySelector('.check-in')).toBeNull();
    expect(tela.textos('ion-item.autorizado .nome')).toEqual(['Maria Souza', 'Ana Lima']);
    expect(tela.el.querySelector('form')).toBeNull();
    await tela.clicar('ion-item.autorizado', 1);
    await tela.escrever('Saiu com a avó');
    // Changing the relative keeps what was typed.
    await tela.clicar('ion-item.escolhido');
    // Choosing the second relative again brings the form back, and the text typed before must
    // still be in it when the check is sent.
    await tela.clicar('ion-item.autorizado', 1);
    await tela.confirmar();
    expect(tela.eventoProvider.checkout).toHaveBeenCalledWith(901, 7001, 140, 103, 9501, 'Saiu com a avó');
    // The title is worked out once from the parameters, so leaving the status for the form doesn't
    // change it.
    expect(tela.texto('ion-title')).toBe('Check-out de Criança');
    expect(tela.container.closed).toEqual([{ success: true }]);
  });

  // A refusal is an answer of false and gives a toast; a lost request is an Observable that errors
  // and gives none. Neither may close the page.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refused', () => of(false), ['Ocorreu um erro inesperado']],
    ['lost', () => throwError(() => new Error('offline')), []],
  ])(
    'a check the service %s leaves the page open with the relative and the text',
    async (_caso, resposta, toasts) => {
      const tela = await abrir({ encontro: { id: 901 }, isCheckin: true, isCrianca: 1 }, resposta);
      await tela.clicar('ion-item.autorizado', 0);
      await tela.escrever('Chegou cedo');
      await tela.confirmar();
      expect(tela.container.fechou).toBe(false);
      expect(tela.overlays.toasts.texts()).toEqual(toasts);
      expect(tela.texto('ion-item.escolhido .nome')).toBe('Maria Souza');
      expect((tela.el.querySelector('ion-textarea') as HTMLElement & { value: string }).value).toBe(
        'Chegou cedo',
      );
      // The button has to be usable again, or the kept relative and text couldn't be sent a second
      // time.
      expect(
        tela.el.querySelector<HTMLElement & { disabled: boolean }>('ion-button.confirmar')!.disabled,
      ).toBe(false);
    },
  );

  // The Subject keeps the request open until the test emits, which gives time to look at the
  // button in between. It never completes, so the first value alone must finish the save.
  it('holds "Confirmar" while the check runs, which is sent once', async () => {
    const resposta = new Subject<unknown>();
    const tela = await abrir({ encontro: { id: 901 }, isCheckin: true }, () => resposta);
    const confirmar = () =>
      tela.el.querySelector<HTMLElement & { disabled: boolean }>('ion-button.confirmar')!;
    await tela.confirmar();
    expect(confirmar().disabled).toBe(true);
    expect(tela.eventoProvider.checkin).toHaveBeenCalledTimes(1);
    resposta.next({ success: true });
    await tela.assentar();
    expect(tela.overlays.toasts.texts()).toEqual(['Check-in realizado com sucesso!']);
    expect(tela.container.closed).toEqual([{ success: true }]);
  });

  // Tests both sides of the limit: 150 characters are still valid, 151 are the first too many.
  it.each([
    [150, false],
    [151, true],
  ])('an observation of %i characters disables "Confirmar": %s', async (tamanho, desabilitado) => {
    const tela = await abrir({ encontro: { id: 901 }, isCheckin: true });
    await tela.escrever('a'.repeat(tamanho));
    expect(tela.el.querySelector<HTMLElement & { disabled: boolean }>('ion-button.confirmar')!.disabled).toBe(
      desabilitado,
    );
    expect(tela.textos('.mensagem')).toEqual(
      desabilitado ? ['A observação deve conter no máximo 150 caracteres.'] : [],
    );
  });
});
