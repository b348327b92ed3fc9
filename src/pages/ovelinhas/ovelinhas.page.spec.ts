/*
 * Exercises the page that lists children's group meetings, with stubbed group and user providers.
 * The tests follow the list from request to rows, empty text or error toast, and then the buttons
 * that lead to the badge, the dependants and the form. Both stubs can be replaced per test, so
 * refusals, switches and a missing user are set up through one helper.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { UserProvider } from '@services/session/user.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, of, throwError } from 'rxjs';
import OvelinhasPage from './ovelinhas.page';

/**
 * A complete record, including the agenda that the list does not check, because the row must hand
 * over the whole meeting when it is opened.
 */
const ARCA = {
  id: 901,
  tema: 'A Arca de Noé',
  grupoNome: 'Célula Kids Centro',
  dataInicio: '2026-12-30 09:00:00',
  dataFim: '2026-12-30 10:30:00',
  pauta: '<p>Pintura</p>',
};
const USUARIO = { id: 101, nome: 'Maria Souza', instituicao: { id: 1, nome: 'Igreja' } };

describe('the parent’s view of children’s group meetings', () => {
  // Unless a test gives its own answer, the provider returns ARCA together with null and 'x', two
  // entries that are not records and must not become rows.
  async function abrir(
    opcoes: { reunioes?: () => Observable<unknown>; switches?: number[]; usuario?: object | null } = {},
  ) {
    const pagina = await montarPaginaDeGrupo(OvelinhasPage, {
      params: { token: true },
      providers: [
        {
          provide: GrupoProvider,
          useValue: { getOvelinhas: opcoes.reunioes ?? (() => of([ARCA, null, 'x'])) },
        },
        {
          provide: UserProvider,
          useValue: {
            hasConfig: (id: number) => (opcoes.switches ?? []).includes(id),
            // Compared with undefined on purpose: null is a meaningful option here, standing for
            // no stored user, and the ?? operator would replace it with USUARIO.
            getDados: async () => (opcoes.usuario === undefined ? USUARIO : opcoes.usuario),
          },
        },
      ],
    });
    return pagina;
  }

  it('lists the coming meetings under the indicator; a row opens that meeting as it came', async () => {
    const tela = await abrir();
    expect(tela.overlays.loadings.last?.options['message']).toBe('Carregando');
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    // One row out of three entries: null and 'x' have been dropped.
    expect(tela.textos('ion-item.encontro .tema')).toEqual(['A Arca de Noé']);
    expect(tela.textos('ion-item.encontro .grupo')).toEqual(['Célula Kids Centro']);
    expect(tela.textos('ion-item.encontro .horario')).toEqual(['30/12/2026 • 09:00 Até 10:30']);
    await tela.clicar('ion-item.encontro');
    // The page that opens reads its meeting from the 'reuniao' parameter, so both the key and the
    // full record matter.
    expect(tela.navigator.opened).toEqual([{ name: 'OvelinhasEncontroPage', params: { reuniao: ARCA } }]);
  });

  it('with no meetings the card says "Nenhum Registro Localizado."', async () => {
    const tela = await abrir({ reunioes: () => of([]) });
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    expect(tela.texto('ion-card.encontros .vazio')).toBe('Nenhum Registro Localizado.');
  });

  // Two ways to fail: the request succeeds but answers false, or the observable itself errors.
  // Status 0 is what Angular reports when no response arrived, hence the lost connection message
  // instead of the general one.
  it.each<[string, () => Observable<unknown>, string]>([
    ['a refusal', () => of(false), 'Ocorreu um erro inesperado'],
    [
      'a request that fails outright',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      'Conexão perdida, tente mais tarde.',
    ],
  ])(
    'with %s the member is told why and the card does not say there is none',
    async (_caso, reunioes, aviso) => {
      const tela = await abrir({ reunioes });
      expect(tela.overlays.loadings.last?.dismissed).toBe(true);
      // The empty text would claim that there are no meetings, which a failed request cannot tell.
      expect(tela.el.querySelector('ion-card.encontros .vazio')).toBeNull();
      expect(tela.overlays.toasts.texts()).toEqual([aviso]);
    },
  );

  it('opens the member’s own badge, the dependants and the family-member form, reloading nothing', async () => {
    const tela = await abrir();
    await tela.clicar('ion-button.codigo');
    await tela.clicar('ion-button.dependentes');
    await tela.clicar('ion-button.adicionar');
    // Listed in the order of the clicks. The badge takes id and name from the stored user, the
    // dependants page gets no parameters, and the form has no idPessoa because it is for a new
    // person.
    expect(tela.navigator.opened).toEqual([
      { name: 'QrcodePage', params: { idPessoa: 101, nome: 'Maria Souza' } },
      { name: 'OvelinhasPessoasPage', params: undefined },
      {
        name: 'FormGeradorPage',
        params: { form: 'APP_FAMILIAR', idPessoaTipo: 5, titulo: 'Adicionar Familiar', idInstituicao: 1 },
      },
    ]);
    // The one indicator is from the first load; returning from these pages starts no other.
    expect(tela.overlays.loadings.created).toHaveLength(1);
  });

  it('with switch 132 offers no "Adicionar Dependente"; without a stored user the badge opens nothing', async () => {
    const tela = await abrir({ switches: [132], usuario: null });
    // Comparing the full list of labels shows both that the add button is gone and that the other
    // two remain in order.
    expect(tela.textos('ion-card.acoes ion-button')).toEqual(['Código de Inscrição', 'Meus Dependentes']);
    await tela.clicar('ion-button.codigo');
    // The badge needs the user's id and name, so with getDados giving null the click must end
    // without opening a page.
    expect(tela.navigator.opened).toEqual([]);
  });
});
