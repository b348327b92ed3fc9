/*
 * Mounts the link form with a stubbed save and a scripted person picker, then works it through its
 * buttons and its submit event. The cases follow a free function, an existing link saved
 * unchanged, and saves that don't go through. They compare both what the user sees and the exact
 * record handed to salvarHierarquia.
 */
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { HierarquiaFuncao } from '@services/records/grupo';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of, throwError } from 'rxjs';
import GrupoAdmHierarquiaAddPage, { flagLigada } from './grupo-adm-hierarquia-add.page';

/**
 * The name is lower case on purpose: the heading must show "Ana Lima" while the record sent keeps
 * "ana lima".
 */
const ANA = { id: 103, nome: 'ana lima', foto: '' };

describe('the hierarchy link form', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [true, true],
    ['0', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('a stored flag %j reads as on: %s', (valor, ligada) => expect(flagLigada(valor)).toBe(ligada));

  // The option escolhida is what the picker answers; left out, the picker closes with undefined,
  // as when nobody is chosen. The option salvar replaces the default accepted save.
  async function abrir(
    funcao: HierarquiaFuncao,
    opcoes: { escolhida?: unknown; salvar?: () => Observable<unknown> } = {},
  ) {
    const provider = {
      salvarHierarquia: vi.fn((..._a: unknown[]) => (opcoes.salvar ?? (() => of({ success: true })))()),
    };
    const tela = await montarPaginaDeGrupo(GrupoAdmHierarquiaAddPage, {
      params: { funcao, idGrupo: 12 },
      providers: [{ provide: GrupoProvider, useValue: provider }],
      preparar: ({ navigator }) => navigator.responder('BuscarPessoaPage', () => opcoes.escolhida),
    });
    const salvar = async () => {
      // Submitting the form directly doesn't go through the button, so its disabled state plays no
      // part and onSubmit's own check decides.
      tela.el.querySelector('form')!.dispatchEvent(new Event('submit'));
      await tela.assentar();
    };
    const desativado = () => tela.el.querySelector<HTMLIonButtonElement>('ion-button.salvar')!.disabled;
    return { ...tela, provider, salvar, desativado };
  }

  it('a free function opens with nobody chosen and "Salvar" held; a picker left empty changes nothing', async () => {
    const tela = await abrir({ id: 2, nome: 'Supervisor' });
    expect(tela.texto('.pessoa')).toBe('Nenhuma Pessoa Selecionada');
    expect(tela.texto('ion-button.selecionar')).toBe('Selecionar Pessoa');
    expect(tela.desativado()).toBe(true);
    await tela.clicar('ion-button.selecionar');
    expect(tela.navigator.opened).toEqual([{ name: 'BuscarPessoaPage', params: { isVisitante: false } }]);
    // The empty answer left the person null, so the button is still held.
    expect(tela.desativado()).toBe(true);
  });

  it('an existing link opens with its person and flags; saved unchanged it sends them back, then closes', async () => {
    const tela = await abrir({
      id: 1,
      nome: 'Pastor de Rede',
      hierarquiaGrupoFuncao: { id: 901, pessoa: ANA, mostrarReuniao: '1', exibirAppPortal: '0' },
    });
    expect(tela.texto('.pessoa')).toBe('Ana Lima');
    expect(tela.texto('ion-button.selecionar')).toBe('Alterar Pessoa');
    await tela.salvar();
    // The stored flags '1' and '0' become booleans in the toggles and return as the same strings.
    // The last two arguments are the group's id and the function's id; the link's own id, 901, is
    // not sent.
    expect(tela.provider.salvarHierarquia).toHaveBeenCalledWith(
      { mostrarReuniao: '1', exibirAppPortal: '0', idPessoa: 103, pessoa: ANA },
      12,
      1,
    );
    expect(tela.container.closed).toEqual([undefined]);
  });

  // An answer of false counts as a refusal and brings a toast; for an error thrown by the request,
  // no toast is expected here.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refused', () => of(false), ['Ocorreu um erro inesperado']],
    ['failing outright', () => throwError(() => new Error('offline')), []],
  ])('a save %s keeps the page with the new person for another try', async (_caso, salvar, toasts) => {
    const outra = { id: 111, nome: 'Beatriz Rocha', foto: '' };
    const tela = await abrir(
      { id: 1, nome: 'Pastor de Rede', hierarquiaGrupoFuncao: { id: 901, pessoa: ANA, mostrarReuniao: 1 } },
      { escolhida: outra, salvar },
    );
    await tela.clicar('ion-button.selecionar');
    await tela.salvar();
    expect(tela.container.fechou).toBe(false);
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
    // The numeric flag 1 goes out as the string '1', and the flag absent from the link goes out as
    // '0'. The person is the newly picked one, not the one the link opened with.
    expect(tela.provider.salvarHierarquia.mock.calls[0][0]).toEqual({
      mostrarReuniao: '1',
      exibirAppPortal: '0',
      idPessoa: 111,
      pessoa: outra,
    });
    // The button is free again only if the saving state was released and the chosen person was
    // kept.
    expect(tela.desativado()).toBe(false);
  });
});
