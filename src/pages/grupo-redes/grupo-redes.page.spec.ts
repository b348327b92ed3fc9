/*
 * Tests one level of the leadership network and the reading of node ids. The page is mounted with
 * REDE as its node and a mocked getGruposRede, and the tests check the listed children, where each
 * click leads, and what shows while waiting, after an empty answer and after a failure. The last
 * block checks grupoDoNo alone, the rule that decides which page a click opens.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { GrupoProvider } from '@services/clients/grupo/grupo.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import GrupoRedesPage from './grupo-redes.page';
import { grupoDoNo } from './grupo-redes.rules';

const REDE = { id: 'rede-1', text: 'Rede Esperança', icon: 'fa-solid fa-sitemap' };
const SUPERVISAO = { id: 'supervisao-3', text: 'Supervisão Centro', icon: 'fa-solid fa-people-group' };
/**
 * The only one of the three nodes whose id has grupo as its second part, which is what sends a
 * click to the group details.
 */
const MINISTERIO = { id: '57-grupo-3-9-2', text: 'Ministério de Louvor', icon: 'fa-solid fa-music' };

describe('one level of the leadership network', () => {
  async function abrir(resposta: () => Observable<unknown> = () => of([SUPERVISAO, MINISTERIO])) {
    const provider = { getGruposRede: vi.fn(resposta) };
    const tela = await montarPaginaDeGrupo(GrupoRedesPage, {
      params: { rede: REDE },
      providers: [{ provide: GrupoProvider, useValue: provider }],
    });
    return { ...tela, provider };
  }

  it('lists the node’s children under its name behind the loader', async () => {
    const tela = await abrir();
    expect(tela.texto('ion-title')).toBe('Rede Esperança');
    expect(tela.provider.getGruposRede).toHaveBeenCalledWith('rede-1');
    expect(tela.overlays.loadings.last!.options['message']).toBe('Carregando');
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.textos('ion-item.no')).toEqual(['Supervisão Centro', 'Ministério de Louvor']);
  });

  // Index 1 is the ministry and index 0 the supervision. The navigator only records what is
  // opened, so the same list is still there for the second click.
  it('opens a group node in the leader view of its details and any other node one level down', async () => {
    const tela = await abrir();
    await tela.clicar('ion-item.no', 1);
    await tela.clicar('ion-item.no', 0);
    expect(tela.navigator.opened).toEqual([
      { name: 'GrupoDetalhesPage', params: { id: '57', tipo: '2', admin: true } },
      { name: 'GrupoRedesPage', params: { rede: SUPERVISAO } },
    ]);
  });

  it('closes with false from its back arrow', async () => {
    const tela = await abrir();
    await tela.clicar('app-cabecalho ion-button');
    expect(tela.container.closed).toEqual([false]);
  });

  // The Subject separates waiting from an empty answer: the row may appear only after the empty
  // list has arrived.
  it('shows the empty row after an answer without children, and not while it waits', async () => {
    const resposta = new Subject<unknown>();
    const tela = await abrir(() => resposta);
    expect(tela.el.querySelector('ion-item.vazio')).toBeNull();
    resposta.next([]);
    resposta.complete();
    await tela.assentar();
    expect(tela.texto('ion-item.vazio')).toBe('Nenhum Registro Localizado.');
  });

  // A refusal shows the service's own message, while status 0, a request that got no HTTP
  // response, shows the lost connection text.
  it.each<[string, () => Observable<unknown>, string]>([
    ['a refusal', () => of({ error: true, message: 'Rede indisponível' }), 'Rede indisponível'],
    [
      'a failure',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      'Conexão perdida, tente mais tarde.',
    ],
  ])('after %s says why, and not that the node has no children', async (_caso, resposta, mensagem) => {
    const tela = await abrir(resposta);
    expect(tela.overlays.loadings.last!.dismissed).toBe(true);
    expect(tela.overlays.toasts.texts()).toEqual([mensagem]);
    expect(tela.el.querySelector('ion-item.vazio')).toBeNull();
  });
});

describe('the group a network node stands for', () => {
  // The first part is expected as id and the last as tipo, both as texts. The last case contains
  // grupo, but not directly after the first part, so it stands for no group.
  it.each([
    ['57-grupo-3-9-2', { id: '57', tipo: '2' }],
    ['12-grupo-1-1-1', { id: '12', tipo: '1' }],
    ['supervisao-3', null],
    ['grupo', null],
    ['12-funcao-grupo-9-1', null],
  ])('%s', (id, grupo) => {
    expect(grupoDoNo({ id })).toEqual(grupo);
  });
});
