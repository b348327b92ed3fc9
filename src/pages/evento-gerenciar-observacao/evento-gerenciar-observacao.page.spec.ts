/*
 * Mounts the observation form on one attendance row and checks it from outside: what the field
 * shows, which messages appear, whether the button is disabled, and what the page closes with. The
 * values passed to the container's close are the result each test judges, since the form itself
 * sends nothing to a service.
 */
import { EventoEncontroPresenca } from '@services/clients/evento/evento.records';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import EventoGerenciarObservacaoPage from './evento-gerenciar-observacao.page';

/**
 * Shared by the tests and not rebuilt between them, so the page must leave it untouched; the first
 * test checks its text after a save.
 */
const MARIA: EventoEncontroPresenca = {
  idEventoEncontroPresenca: 8001,
  idPessoa: 101,
  presenca: 1,
  observacao: 'Chegou tarde',
  nome: 'maria souza',
  foto: '',
};

describe('the observation of an attendance', () => {
  async function abrir(params: Record<string, unknown> = { presenca: MARIA }) {
    const tela = await montarPaginaDeGrupo(EventoGerenciarObservacaoPage, { params });
    const campo = () => tela.el.querySelector('ion-textarea') as HTMLElement & { value: string };
    const escrever = async (texto: string) => {
      // The text is set on the element as well as in the event's detail, so a listener that reads
      // either place gets the same value.
      campo().value = texto;
      campo().dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
      await tela.assentar();
    };
    const salvar = async () => {
      // The submit event goes straight to the form, past the button, so the invalid cases also
      // reach the check inside onSubmit.
      tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
      await tela.assentar();
    };
    const botao = () => tela.el.querySelector<HTMLIonButtonElement>('ion-button.salvar')!;
    const mensagens = () => tela.textos('p.mensagem');
    return { ...tela, campo, escrever, salvar, botao, mensagens };
  }

  it('starts with the stored text and hands back a copy of the row with the text as typed', async () => {
    const tela = await abrir();
    expect(tela.texto('ion-title')).toBe('Observação');
    expect(tela.campo().value).toBe('Chegou tarde');
    await tela.escrever('Chegou cedo e trouxe a família');
    await tela.salvar();
    expect(tela.container.closed).toEqual([{ ...MARIA, observacao: 'Chegou cedo e trouxe a família' }]);
    expect(MARIA.observacao).toBe('Chegou tarde');
  });

  // The limit is inclusive: 150 characters save and 151 do not. Empty text breaks only the
  // required rule, so one message shows. The last column also decides whether the final submit
  // closes the page.
  it.each<[string, string, string[], boolean]>([
    ['150 characters', 'a'.repeat(150), [], false],
    ['151 characters', 'a'.repeat(151), ['A observação deve conter no máximo 150 caracteres.'], true],
    ['nothing', '', ['Necessário informar a observação'], true],
  ])('with %s typed shows %j and "Salvar" disabled: %s', async (_caso, texto, mensagens, desativado) => {
    const tela = await abrir();
    await tela.escrever(texto);
    expect(tela.mensagens()).toEqual(mensagens);
    expect(tela.botao().disabled).toBe(desativado);
    await tela.salvar();
    expect(tela.container.closed).toEqual(desativado ? [] : [{ ...MARIA, observacao: texto }]);
  });

  // The control is invalid from its first value, but the messages wait until it is dirty or
  // touched, and opening the page makes it neither.
  it('a stored text too long opens with "Salvar" disabled and no message until the field is changed', async () => {
    const tela = await abrir({ presenca: { ...MARIA, observacao: 'b'.repeat(160) } });
    expect(tela.botao().disabled).toBe(true);
    expect(tela.mensagens()).toEqual([]);
  });

  it('the back arrow hands nothing back, whatever was typed', async () => {
    const tela = await abrir();
    await tela.escrever('Outra coisa');
    await tela.clicar('ion-button.cabecalho-voltar');
    // One close is recorded, with undefined as its value, which differs from an empty list meaning
    // the page is still open.
    expect(tela.container.closed).toEqual([undefined]);
  });

  // The stored row and the earlier edit are passed together; the field must take the edit's text,
  // markup characters included, unchanged.
  it('opened again after a save that did not go through, starts from the text handed back then', async () => {
    const editada = { ...MARIA, observacao: 'Chegou cedo, <b>trouxe</b> a família' };
    const tela = await abrir({ presenca: MARIA, editada });
    expect(tela.campo().value).toBe('Chegou cedo, <b>trouxe</b> a família');
    await tela.salvar();
    expect(tela.container.closed).toEqual([editada]);
  });
});
