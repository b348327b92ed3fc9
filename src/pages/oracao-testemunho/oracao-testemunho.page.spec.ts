/*
 * Opens the page with a stubbed client and checks the card, the title and the toasts. The title
 * must follow the navigation parameter and not the loaded record, and the card must appear only
 * for a record with an id.
 */
import { NavParamRecord } from '@app/navigation/page-params';
import { montarPaginaDeOracao } from '@testing/oracao-testing';
import { Observable, of, throwError } from 'rxjs';
import OracaoTestemunhoPage from './oracao-testemunho.page';

/**
 * Marked as a testimony by the record itself, which lets the title cases show that this mark is
 * ignored. The markup carries a script and an inline handler next to a harmless bold tag.
 */
const TESTEMUNHO = {
  id: 9,
  pessoa: { nome: 'João Pereira', foto: '' },
  data: '2025-03-10 08:05:00',
  pedido:
    '<p>Deus <b>curou</b> minha mãe</p><script>window.rodou = true</script><img src="x" onerror="window.rodou = true">',
  isTestemunho: '1',
};

describe('a linked prayer or testimony', () => {
  // The record above is the default answer; failure cases pass their own.
  async function abrir(params: NavParamRecord, resposta: () => Observable<unknown> = () => of(TESTEMUNHO)) {
    const oracao = { getOracao: vi.fn((_id: unknown) => resposta()) };
    const tela = await montarPaginaDeOracao(OracaoTestemunhoPage, { params, oracao });
    return { ...tela, oracao };
  }

  it('loads the record with no indicator over the screen and shows its text as sanitised markup', async () => {
    const tela = await abrir({ isTestemunho: true, id: 9 });
    expect(tela.oracao.getOracao).toHaveBeenCalledWith(9);
    expect(tela.overlays.loadings.created).toHaveLength(0);
    expect(tela.texto('ion-title')).toBe('Testemunho');
    expect(tela.texto('.autor')).toBe('João Pereira');
    expect(tela.texto('.data')).toBe('10/03/2025 08:05');
    expect(tela.el.querySelector('.pedido b')!.textContent).toBe('curou');
    expect(tela.el.querySelector('.pedido script')).toBeNull();
    // Passes whether the image is dropped or kept without its handler; only a surviving `onerror`
    // fails.
    expect(tela.el.querySelector('.pedido img')?.getAttribute('onerror')).toBeFalsy();
    expect(tela.el.querySelector('ion-avatar img')!.getAttribute('src')).toBe('assets/imgs/placeholder.jpg');
  });

  // Both rows load a record whose `isTestemunho` is '1', yet the title stays that of a prayer,
  // with the parameter absent as well as false.
  it.each<[NavParamRecord]>([[{ id: 9 }], [{ id: 9, isTestemunho: false }]])(
    'takes its title from the parameter alone: %j shows a prayer',
    async (params) => {
      const tela = await abrir(params);
      expect(tela.texto('ion-title')).toBe('Pedido de Oração');
    },
  );

  // A record without id is treated as a refusal and gets the same message as `false`; an
  // unreachable service brings no toast here.
  it.each<[string, () => Observable<unknown>, string[]]>([
    ['refuses it', () => of(false), ['Ocorreu um erro inesperado']],
    ['answers a record without id', () => of({ pedido: 'Sem id' }), ['Ocorreu um erro inesperado']],
    ['cannot be reached', () => throwError(() => new Error('offline')), []],
  ])('shows no card when the service %s', async (_caso, resposta, toasts) => {
    const tela = await abrir({ id: 9 }, resposta);
    expect(tela.el.querySelector('ion-card')).toBeNull();
    expect(tela.texto('ion-title')).toBe('Pedido de Oração');
    expect(tela.overlays.toasts.texts()).toEqual(toasts);
  });
});
