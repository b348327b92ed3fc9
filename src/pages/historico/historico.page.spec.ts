/*
 * Drives the history entry form through its rendered controls and checks what may be saved and
 * which body is sent. `abrir` mounts the page with stubbed answers and adds two helpers: `mudar`
 * changes fields as a member would, and `salvar` taps the button and hands back the body. The
 * cases cover free entries, entries tied to a meeting, the occurrence switch and refused answers.
 */
import { abrirPaginaDeEncontro } from '@testing/mda-encontros-testing';
import { Observable, of } from 'rxjs';
import HistoricoPage from './historico.page';

/**
 * The second type has no `codigo`, so the list is also drawn from a record lacking that field.
 */
const TIPOS = [
  { id: 1, nome: 'Aconselhamento', codigo: 'AC' },
  { id: 2, nome: 'Visita' },
];

async function abrir(
  opcoes: {
    idMdaEncontro?: unknown;
    configs?: number[];
    getTipoOcorrencia?: () => Observable<unknown>;
    salvarHistorico?: () => Observable<unknown>;
  } = {},
) {
  // The `in` test tells a key left out, which gives meeting 41, from one passed on purpose;
  // `false` therefore reaches the page as a free entry.
  const tela = await abrirPaginaDeEncontro(HistoricoPage, {
    params: { idMda: 7, idMdaEncontro: 'idMdaEncontro' in opcoes ? opcoes.idMdaEncontro : 41 },
    configs: opcoes.configs,
    respostas: {
      getTipoOcorrencia: opcoes.getTipoOcorrencia ?? (() => of(TIPOS)),
      salvarHistorico: opcoes.salvarHistorico ?? (() => of({ success: true })),
    },
  });
  const form = tela.fixture.componentInstance.form;
  const mudar = async (valores: Partial<ReturnType<typeof form.getRawValue>>) => {
    form.patchValue(valores);
    // `patchValue` does not mark a control as dirty the way typing does, so it is done by hand
    // before the page settles; rules that look at dirty fields then see what they would see after
    // real input.
    for (const nome of Object.keys(valores)) form.get(nome)?.markAsDirty();
    await tela.assentar();
  };
  const salvar = async () => {
    await tela.tocar('ion-button.salvar');
    // Gives the body of the first save recorded, or undefined when the tap sent nothing, as with a
    // disabled button.
    return tela.pedidos.find((p) => p.metodo === 'salvarHistorico')?.args[0];
  };
  return { ...tela, form, mudar, salvar };
}

describe('the history entry of a link', () => {
  it('a free entry has no status or rating, saves with a date alone and sends an empty status', async () => {
    const tela = await abrir({ idMdaEncontro: false });
    expect(tela.el.querySelector('ion-select.status')).toBeNull();
    expect(tela.desativado('ion-button.salvar')).toBe(true);
    await tela.mudar({ data: '2024-03-05' });
    expect(tela.desativado('ion-button.salvar')).toBe(false);
    const corpo = await tela.salvar();
    // Comparing the JSON text also fixes the order of the fields and reveals one that is
    // undefined, both of which `toEqual` would let pass.
    expect(JSON.stringify(corpo)).toBe(
      JSON.stringify({
        data: '2024-03-05',
        resumo: '',
        status: '',
        vincularOcorrencia: false,
        ocorrencia: '',
        qualidadeDiscipulador: '',
        idMda: 7,
        idMdaEncontro: false,
      }),
    );
    // One close, with undefined as its result: the opener gets nothing back.
    expect(tela.container.closed).toEqual([undefined]);
  });

  it('with the summary switch on, the summary keeps "Salvar" off without a required mark', async () => {
    // 98 is the configuration number the page asks `hasConfig` about before it makes the summary
    // required.
    const tela = await abrir({ idMdaEncontro: false, configs: [98] });
    await tela.mudar({ data: '2024-03-05', resumo: '' });
    expect(tela.texto('.mensagem')).toEqual(['O resumo deve ser informado']);
    expect(tela.desativado('ion-button.salvar')).toBe(true);
    expect(tela.el.querySelector('ion-textarea.resumo .obrigatorio')).toBeNull();
    await tela.mudar({ resumo: 'Conversa sobre oração' });
    expect(tela.desativado('ion-button.salvar')).toBe(false);
  });

  it('an entry with a meeting asks for the status, and a held one for the rating', async () => {
    const tela = await abrir();
    await tela.mudar({ data: '2024-03-05' });
    // Here the entry has meeting 41, so a date alone is not enough: the status is required too.
    expect(tela.desativado('ion-button.salvar')).toBe(true);
    expect(tela.el.querySelector('ion-select.qualidade')).toBeNull();
    await tela.mudar({ status: 1 });
    expect(tela.el.querySelector('ion-select.qualidade')).not.toBeNull();
    // Choosing status 1 puts a required validator on the still empty rating, which keeps the
    // button off until a rating is chosen.
    expect(tela.desativado('ion-button.salvar')).toBe(true);
    await tela.mudar({ qualidadeDiscipulador: '2' });
    expect(tela.desativado('ion-button.salvar')).toBe(false);
  });

  it('a status moved away from "Realizado" hides the rating but still sends it', async () => {
    const tela = await abrir();
    await tela.mudar({ data: '2024-03-05', status: 1 });
    await tela.mudar({ qualidadeDiscipulador: '0' });
    // Moving to 3 removes the rating's validator and its field but leaves the value '0' in the
    // form.
    await tela.mudar({ status: 3 });
    expect(tela.el.querySelector('ion-select.qualidade')).toBeNull();
    expect(tela.desativado('ion-button.salvar')).toBe(false);
    expect(await tela.salvar()).toEqual(
      expect.objectContaining({ status: 3, qualidadeDiscipulador: '0', idMdaEncontro: 41 }),
    );
  });

  it('shows the status message once the status was left empty', async () => {
    const tela = await abrir();
    // Touching the field without changing it is enough to bring up the message.
    tela.form.controls.status.markAsTouched();
    await tela.assentar();
    expect(tela.texto('.mensagem')).toEqual(['O status deve ser informado']);
  });

  // Each row gives the state patched first and the fields expected in the body. The second row
  // turns the switch off after a choice and shows that the chosen type is still sent.
  it.each([
    ['on with no type chosen', { vincularOcorrencia: true }, { vincularOcorrencia: true, ocorrencia: '' }],
    [
      'off after a type was chosen',
      { vincularOcorrencia: true, ocorrencia: TIPOS[0] },
      { vincularOcorrencia: false, ocorrencia: TIPOS[0] },
    ],
  ])('the occurrence switch %s sends %j', async (_caso, antes, enviado) => {
    const tela = await abrir({ idMdaEncontro: false });
    await tela.mudar({ data: '2024-03-05', ...antes });
    expect(tela.texto('ion-select.ocorrencia ion-select-option')).toEqual(['Aconselhamento', 'Visita']);
    await tela.mudar({ vincularOcorrencia: enviado.vincularOcorrencia });
    expect(await tela.salvar()).toEqual(expect.objectContaining(enviado));
  });

  it('occurrence types that came back refused leave an empty choice; the rest works', async () => {
    // `false` is not a list, so the page keeps its initial empty array of types.
    const tela = await abrir({ idMdaEncontro: false, getTipoOcorrencia: () => of(false) });
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    await tela.mudar({ data: '2024-03-05', vincularOcorrencia: true });
    expect(tela.el.querySelector('ion-select.ocorrencia')).not.toBeNull();
    expect(tela.texto('ion-select.ocorrencia ion-select-option')).toEqual([]);
    expect(tela.desativado('ion-button.salvar')).toBe(false);
  });

  it('an entry the service refuses is not shown as saved: the page stays open with what was typed', async () => {
    const tela = await abrir({ salvarHistorico: () => of(false) });
    await tela.mudar({ data: '2024-03-05', resumo: 'Boa conversa', status: 2 });
    await tela.salvar();
    expect(tela.container.closed).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
    expect(tela.form.getRawValue()).toEqual(
      expect.objectContaining({ data: '2024-03-05', resumo: 'Boa conversa', status: 2 }),
    );
    // The button is on again after the refusal, so the member can try once more with the same
    // values.
    expect(tela.desativado('ion-button.salvar')).toBe(false);
  });
});
