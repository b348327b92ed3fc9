/*
 * Drives the answer page through its two faces, the answer already given and the form that writes
 * one, with a stubbed client for both the load and the send. Each case opens the page through
 * `abrir`, acts on the real controls, and then checks the arguments sent, the toasts and what the
 * container was closed with. Failures are tried separately on the load and on the send, since both
 * must leave the form usable.
 */
import { Oracao } from '@services/clients/oracao/oracao.records';
import { campo, digitar, escolher, tocarEm } from '@testing/controles';
import { montarPaginaDeOracao } from '@testing/oracao-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import OracaoRespostaPage from './oracao-resposta.page';

/**
 * The markup holds a link that must survive and a script that must not, so one record proves both
 * halves of the sanitising.
 */
const RESPOSTA = {
  id: 3,
  titulo: 'Estamos com você',
  conteudo:
    '<p>Oramos <a href="https://esperanca.example/culto">no culto</a></p><script>window.x = 1</script>',
  created_at: '2025-03-11 19:30:00',
  criador: { nome: 'Ana Lima', foto: '' },
};

/**
 * Only the privacy varies between cases, as it decides whether the release toggle is offered. The
 * id 12 is the one expected in every request checked.
 */
const oracao = (privacidade: string): Oracao => ({
  id: 12,
  privacidade,
  liberado: '0',
  pedido: 'Pela família',
});

describe('the answer to a prayer', () => {
  // With no options this opens a public prayer without an answer, seen by a moderator, and with a
  // service that accepts the send.
  async function abrir(
    opcoes: {
      privacidade?: string;
      carga?: () => Observable<unknown>;
      envio?: () => Observable<unknown>;
      admOracao?: unknown;
    } = {},
  ) {
    // Both spies build their observable at call time. The default load yields a record that the
    // page does not take as an answer, so the form shows.
    const cliente = {
      getResposta: vi.fn((_id: unknown) => (opcoes.carga ?? (() => of({ titulo: '' })))()),
      responder: vi.fn((..._args: unknown[]) => (opcoes.envio ?? (() => of({ success: true })))()),
    };
    // `??` lets an `admOracao` of 0 through, which the case without moderator rights depends on;
    // `||` would turn it back into 1.
    const tela = await montarPaginaDeOracao(OracaoRespostaPage, {
      params: { oracao: oracao(opcoes.privacidade ?? 'PUBLICO') },
      admOracao: opcoes.admOracao ?? 1,
      oracao: cliente,
    });
    // Waits for the page to settle after typing, so the button state and messages read next are up
    // to date.
    const escrever = async (texto: string) => {
      // A field left empty was typed in and cleared, as a member leaves it empty once changed.
      if (texto === '') digitar(campo(tela.el, 'Resposta'), '-');
      digitar(campo(tela.el, 'Resposta'), texto);
      await tela.assentar();
    };
    const salvar = () => tela.tocarEm('Salvar');
    // A function, not a stored element, so each check reads the button as it is then rendered.
    const botao = () => tela.el.querySelector<HTMLIonButtonElement>('ion-button.salvar')!;
    return { ...tela, cliente, escrever, salvar, botao };
  }

  it('shows an answer given, read only and sanitised, with no form', async () => {
    const tela = await abrir({ carga: () => of(RESPOSTA) });
    expect(tela.cliente.getResposta).toHaveBeenCalledWith(12);
    expect(tela.overlays.loadings.texts()).toEqual(['Carregando']);
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.texto('.titulo')).toBe('Estamos com você');
    expect(tela.texto('.criador')).toBe('Ana Lima');
    expect(tela.texto('.data')).toBe('11/03/2025 19:30');
    expect(tela.el.querySelector('.conteudo a')!.textContent).toBe('no culto');
    // Only the script is gone: the link's text, checked just above, is still there.
    expect(tela.el.querySelector('.conteudo script')).toBeNull();
    expect(tela.el.querySelector('form')).toBeNull();
  });

  it('asks for the text, then sends it and the release of a public prayer, and closes with the answer', async () => {
    const tela = await abrir();
    expect(tela.el.querySelector<HTMLIonToggleElement>('ion-toggle.liberar')).not.toBeNull();
    // The button starts disabled with no message shown; the message appears only after the field
    // has been changed and emptied.
    expect(tela.botao().disabled).toBe(true);
    await tela.escrever('');
    expect(tela.textos('p.mensagem')).toEqual(['A resposta deve ser informada']);
    // Two spaces count as text: they pass the form's check and are sent untrimmed, as the third
    // argument below shows.
    await tela.escrever('  ');
    await tela.salvar();
    // `true` without touching the toggle means that it starts switched on for a public prayer.
    expect(tela.cliente.responder).toHaveBeenCalledWith(12, true, '  ');
    expect(tela.overlays.toasts.texts()).toEqual(['Mensagem respondida com sucesso!']);
    // The service's own answer is handed to the opener as the closing value.
    expect(tela.container.closed).toEqual([{ success: true }]);
  });

  it('sends no release once its toggle is switched off', async () => {
    const publica = await abrir();
    escolher(publica.el.querySelector('ion-toggle.liberar')!, false);
    await publica.escrever('Amém');
    await publica.salvar();
    expect(publica.cliente.responder).toHaveBeenCalledWith(12, false, 'Amém');
  });

  it('offers no release toggle on a private prayer and sends false', async () => {
    const tela = await abrir({ privacidade: 'PRIVADO' });
    expect(tela.el.querySelector('ion-toggle')).toBeNull();
    await tela.escrever('Amém');
    await tela.salvar();
    // Nothing on this screen can switch the release off, so the `false` comes from the page's own
    // privacy check.
    expect(tela.cliente.responder).toHaveBeenCalledWith(12, false, 'Amém');
  });

  // Either failure falls back to the form, so a moderator can still write when the load did not
  // succeed. Only the refusal brings a toast here.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refuses the load', () => of(false), ['Ocorreu um erro inesperado']],
    ['cannot be reached', () => throwError(() => new Error('offline')), []],
  ])('keeps the form when the service %s', async (_caso, carga, toasts) => {
    const tela = await abrir({ carga });
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.el.querySelector('form')).not.toBeNull();
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
  });

  it('shows a member no form where there is no answer', async () => {
    const tela = await abrir({ admOracao: 0 });
    expect(tela.el.querySelector('form')).toBeNull();
  });

  // After a failed send three things must hold: the page is still open, the typed text is intact
  // and the button is enabled again for another try.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refuses the answer', () => of(false), ['Ocorreu um erro inesperado']],
    ['cannot be reached', () => throwError(() => new Error('offline')), []],
  ])('stays open with the answer as typed when the service %s', async (_caso, envio, toasts) => {
    const tela = await abrir({ envio });
    await tela.escrever('Amém');
    await tela.salvar();
    expect(tela.container.closed).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    expect((tela.el.querySelector('ion-textarea') as HTMLIonTextareaElement).value).toBe('Amém');
    expect(tela.botao().disabled).toBe(false);
  });

  it('sends once while the answer is on its way, and hands back nothing from its back arrow', async () => {
    // A subject that never emits keeps the send pending for the whole case.
    const envio = new Subject<unknown>();
    const tela = await abrir({ envio: () => envio });
    await tela.escrever('Amém');
    await tela.salvar();
    expect(tela.botao().disabled).toBe(true);
    // The helper throws on a disabled control, which stands for a second tap that cannot get
    // through; the count below confirms a single request.
    expect(() => tocarEm(tela.el, 'Salvar')).toThrow(/disabled/);
    expect(tela.cliente.responder).toHaveBeenCalledTimes(1);
    await tela.clicar('app-cabecalho ion-button');
    // The back arrow works even while the send is pending, and closes with `undefined` in place of
    // an answer.
    expect(tela.container.closed).toEqual([undefined]);
  });
});
