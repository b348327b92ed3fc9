/*
 * Exercises the page of the member's own links through its rendered DOM, with canned service
 * answers and a fake navigator. The cases cover the segments and rows, the request to join that is
 * offered when there are no links, a refused load, and the return from a link's detail screen. The
 * helper opens the page with two answers that vary most, the lists and whether a request is
 * pending; the recorded calls, toasts and loading indicators then show what the page did.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { FakeNavigator } from '@testing/fake-navigation';
import { abrirPaginaDeVinculos } from '@testing/mda-vinculos-testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import MdaPage from './mda.page';

const joao = { id: 102, nome: 'João Pereira', foto: '' };
const maria = { id: 101, nome: 'Maria Souza', foto: '' };
/**
 * The person's id is the link's plus 100, so Alice is person 102 on link 2. A test that expects id
 * 2 therefore proves that the link's id was used.
 */
const discipulo = (id: number, nome: string) => ({
  id,
  discipuladorBasic: maria,
  discipuloBasic: { id: id + 100, nome, foto: '' },
  tipoMda: null,
  proximoEncontro: null,
});

/**
 * The lists are typed unknown so that a test can also pass false, the answer of a refused load. By
 * default no request is pending and a new one succeeds.
 */
function abrir(
  vinculos: unknown,
  opcoes: { pendente?: unknown; solicitacao?: () => Observable<unknown>; navigator?: FakeNavigator } = {},
) {
  return abrirPaginaDeVinculos(MdaPage, {
    navigator: opcoes.navigator,
    respostas: {
      getMda: () => of(vinculos),
      possuiSolicitacao: () => of(opcoes.pendente ?? false),
      solicitacao: opcoes.solicitacao ?? (() => of({ success: true })),
    },
  });
}

describe('my discipleship links', () => {
  it('without any link offers the join request under an empty disciplers list', async () => {
    const tela = await abrir({ discipuladores: [], discipulos: [] });
    expect(tela.texto('ion-segment-button')).toEqual(['Discipulador', 'Discípulo']);
    expect(tela.texto('sem-registro')).toEqual(['Nenhum Registro Localizado']);
    expect(tela.texto('.participar')).toEqual(['Quer participar do Mda?']);
    // The pending check is made for member 101 and names the kind of request, MDA.
    expect(tela.pedidos).toContainEqual({ metodo: 'possuiSolicitacao', args: [101, 'MDA'] });
  });

  // One discipler keeps the singular and three disciples take the plural. The first test has no
  // disciples and still expects the singular, so the plural does not start at zero.
  it('names the segments in the plural from two links, and offers no request to a member with links', async () => {
    const tela = await abrir({
      discipuladores: [{ id: 1, discipuladorBasic: joao, discipuloBasic: maria }],
      discipulos: [discipulo(2, 'Alice'), discipulo(3, 'Lucas'), discipulo(4, 'Rafael')],
    });
    expect(tela.texto('ion-segment-button')).toEqual(['Discipulador', 'Discípulos']);
    expect(tela.el.querySelector('.participar')).toBeNull();
    expect(tela.el.querySelector('.solicitacao-enviada')).toBeNull();
  });

  // The link has a period of 7 days and 11 days without a held meeting, and 11 is past 7, so the
  // name is marked atrasado. The period is text and the day count a number, so the comparison has
  // to cope with both.
  it('shows a row by the other person, its period mark and its meetings', async () => {
    const tela = await abrir({
      discipuladores: [
        {
          id: 1,
          discipuladorBasic: joao,
          discipuloBasic: maria,
          frequenciaDias: '7',
          diasSemRealizado: 11,
          ultimoEncontroRealizado: { id: 5 },
          proximoEncontro: { id: 6, data: '2026-05-20 19:30:00' },
        },
      ],
      discipulos: [],
    });
    const nome = tela.el.querySelector('.vinculo .nome')!;
    expect(nome.textContent?.trim()).toBe('João Pereira');
    expect(nome.getAttribute('data-marca')).toBe('atrasado');
    // The last meeting exists but has no date, and reads the same as one not informed.
    expect(tela.texto('.vinculo .ultimo')).toEqual(['Último: Não Informado']);
    expect(tela.texto('.vinculo .proximo')).toEqual(['Próximo: 20/05 • 19:30']);
    expect(tela.texto('.vinculo .tipo')).toEqual([]);
  });

  // Neither list has a link here, so the pending answer alone decides between the button and the
  // sent notice.
  it('with a pending request and no link says the request was sent', async () => {
    const tela = await abrir({ discipuladores: [], discipulos: [] }, { pendente: true });
    expect(tela.texto('.solicitacao-enviada')).toEqual(['Sua solicitação já foi encaminhada']);
    expect(tela.el.querySelector('.participar')).toBeNull();
  });

  it('sends the join request once and then says it was sent', async () => {
    // A Subject holds the answer back. With of(...) the reply would come at once and the disabled
    // state of the button could not be seen.
    const resposta = new Subject<unknown>();
    const tela = await abrir({ discipuladores: [], discipulos: [] }, { solicitacao: () => resposta });
    await tela.tocar('.participar');
    expect(tela.el.querySelector<HTMLIonButtonElement>('.participar')?.disabled).toBe(true);
    resposta.next({ success: true });
    resposta.complete();
    await tela.assentar();
    // Counts the recorded calls, so an extra request behind the single tap would fail the test.
    expect(tela.pedidos.filter((p) => p.metodo === 'solicitacao')).toHaveLength(1);
    expect(tela.texto('.solicitacao-enviada')).toEqual(['Sua solicitação já foi encaminhada']);
    expect(tela.overlays.toasts.texts()).toEqual(['Solicitação enviado com sucesso']);
  });

  // Covers three ways to fail: a normal reply with an error flag and its own message, which is
  // shown as it is; the same without a message, which gets the general text; and a thrown HTTP
  // error, where Angular's status 0 means no response was received.
  it.each([
    ['refused with a message', () => of({ error: true, message: 'Você já participa' }), 'Você já participa'],
    ['refused without one', () => of({ error: true }), 'Ocorreu um erro inesperado'],
    [
      'failing outright',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      'Conexão perdida, tente mais tarde.',
    ],
  ])('a join request %s keeps the button and tells the member', async (_caso, solicitacao, mensagem) => {
    const tela = await abrir({ discipuladores: [], discipulos: [] }, { solicitacao });
    await tela.tocar('.participar');
    // The button has to be usable again, so that the member can retry.
    expect(tela.el.querySelector<HTMLIonButtonElement>('.participar')?.disabled).toBe(false);
    expect(tela.el.querySelector('.solicitacao-enviada')).toBeNull();
    expect(tela.overlays.toasts.texts()).toEqual([mensagem]);
  });

  // The answer false arrives as an ordinary value, not as an error. Without links loaded, an empty
  // text or a join button would wrongly tell the member that there are none, so both must be
  // absent.
  it('a load that is refused closes the indicator, says why and shows neither segments, the request nor the empty text', async () => {
    const tela = await abrir(false);
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    expect(tela.el.querySelector('ion-segment')).toBeNull();
    expect(tela.el.querySelector('.participar')).toBeNull();
    expect(tela.texto('sem-registro')).toEqual([]);
    expect(tela.overlays.toasts.texts()).toEqual(['Ocorreu um erro inesperado']);
  });

  it('opens the link screen and, once it closes, reads the lists again on the chosen segment', async () => {
    const navigator = new FakeNavigator();
    // Counts the reads of the lists. The first raises it to 1, which is not above 1, so the
    // meeting is null; the second raises it to 2 and brings the date, so a changed row can come
    // only from a new read.
    let leituras = 0;
    const tela = await abrirPaginaDeVinculos(MdaPage, {
      navigator,
      respostas: {
        getMda: () =>
          of({
            discipuladores: [],
            discipulos: [
              {
                ...discipulo(2, 'Alice'),
                proximoEncontro: ++leituras > 1 ? { data: '2026-06-01 10:00:00' } : null,
              },
            ],
          }),
      },
    });
    const segmento = tela.el.querySelector('ion-segment')!;
    // The disciplers list is empty, so the segment has to be switched before there is a row to
    // tap. The row being visible after the return shows that the choice was kept.
    segmento.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'discipulo' } }));
    await tela.assentar();
    expect(tela.texto('.vinculo .proximo')).toEqual(['Próximo: Não Informado']);
    await tela.tocar('.vinculo');
    expect(navigator.opened).toEqual([{ name: 'MdaDetalhesPage', params: { id: 2 } }]);
    expect(tela.texto('.vinculo .proximo')).toEqual(['Próximo: 01/06 • 10:00']);
    // The type here is null on a disciple's row and gives a text, whereas the discipler's row
    // tested earlier has no type line.
    expect(tela.texto('.vinculo .tipo')).toEqual(['Tipo: Não Informado']);
    // Just the first load creates an indicator; the read after the return goes without one.
    expect(tela.overlays.loadings.created).toHaveLength(1);
  });
});
