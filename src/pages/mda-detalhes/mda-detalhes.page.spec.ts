/*
 * Opens the link page against canned service answers and checks what the screen shows and which
 * requests and pages follow a tap. The fixtures build one link, seen by default from the
 * disciple's side, with a next meeting that only the discipler has confirmed. The opening helper
 * feeds those links to successive reads, so a test can make the second read differ from the first
 * and see whether the page took the change. Reads are counted from the request log and opened
 * pages from the navigator, which tells the actions that read the link again from those that do
 * not.
 */
import { FakeNavigator } from '@testing/fake-navigation';
import { abrirPaginaDeVinculos } from '@testing/mda-vinculos-testing';
import { Observable, of } from 'rxjs';
import MdaDetalhesPage from './mda-detalhes.page';

/**
 * The discipler's date is set and the disciple's is null, the one combination that offers the
 * disciple the confirm step and already offers the discipler the finish step.
 */
const proximo = {
  id: 22,
  idMda: 2,
  data: '2026-05-20 09:30:00',
  descricao: 'Estudo de Tiago',
  status: 0,
  dataConfirmaDiscipulador: '2026-05-18',
  dataConfirmaDiscipulo: null,
};
const recentes = (n: number) =>
  Array.from({ length: n }, (_v, i) => ({ id: 100 + i, status: 1, data: '2026-04-01 19:30:00' }));

/**
 * The spread is shallow: a change to `dadosMDA` replaces the whole record. Tests that alter only
 * the next meeting therefore spread `vinculo().dadosMDA` back in, or the id and default type would
 * be lost.
 */
function vinculo(mudancas: Record<string, unknown> = {}) {
  return {
    id: 2,
    titulo: 'Meu discipulador',
    dicipulador: false,
    pessoa: { nome: 'Carlos Souza', foto: '' },
    dadosMDA: { id: 2, idMdaTipo: 3, created_at: '2026-01-10 08:30:00', proximoEncontro: proximo },
    ultimosEncontros: recentes(2),
    ...mudancas,
  };
}

function abrir(
  leituras: (() => Observable<unknown>)[],
  opcoes: { switches?: number[]; navigator?: FakeNavigator } = {},
) {
  let vez = 0;
  return abrirPaginaDeVinculos(MdaDetalhesPage, {
    params: { id: 2 },
    switches: opcoes.switches ?? [],
    navigator: opcoes.navigator,
    respostas: {
      // Each read takes the next answer and the last one repeats: with two answers, calls 1, 2 and
      // 3 use indexes 0, 1 and 1. A test lists only the reads that differ.
      getByMda: () => leituras[Math.min(vez++, leituras.length - 1)](),
      confirmarEncontro: () => of({ success: true }),
    },
  });
}

const passos = (tela: Awaited<ReturnType<typeof abrir>>) => tela.texto('.passo');
/**
 * The opening read counts too, so 1 means nothing was read again and 2 means one action caused one
 * more read.
 */
const leiturasDoVinculo = (tela: Awaited<ReturnType<typeof abrir>>) =>
  tela.pedidos.filter((p) => p.metodo === 'getByMda').length;

describe('the link screen', () => {
  it('shows the person, the next meeting and both confirmations', async () => {
    const tela = await abrir([() => of(vinculo())]);
    expect(tela.el.querySelector('ion-title')?.textContent?.trim()).toBe('Meu discipulador');
    expect(tela.texto('.vinculo .nome')).toEqual(['Carlos Souza']);
    // Built from the link's title and its `created_at`, 2026-01-10, shown day first.
    expect(tela.texto('.vinculo .desde')).toEqual(['Meu discipulador desde 10/01/2026']);
    expect(tela.texto('.agendado')).toEqual(['Agendado para 20/05/2026 • 09:30']);
    expect(tela.texto('.confirmacao-discipulo')).toEqual(['Aguardando confirmação do discipulo']);
    expect(tela.texto('.confirmacao-discipulador')).toEqual(['Confirmado pelo discipulador 18/05/2026']);
    expect(tela.texto('.descricao')).toEqual(['Estudo de Tiago']);
  });

  it('lets the disciple confirm after the discipler, and reads the link again to show it took', async () => {
    const confirmado = vinculo({
      dadosMDA: {
        ...vinculo().dadosMDA,
        proximoEncontro: { ...proximo, dataConfirmaDiscipulo: '2026-05-19' },
      },
    });
    const tela = await abrir([() => of(vinculo()), () => of(confirmado)]);
    expect(passos(tela)).toEqual(['Desmarcar Encontro', 'Confirmar Encontro']);
    await tela.tocar('[data-passo="confirmar"]');
    expect(tela.pedidos).toContainEqual({ metodo: 'confirmarEncontro', args: [22] });
    // The confirmation's own answer holds no meeting data, so the new date and the missing confirm
    // step can only come from this second read.
    expect(leiturasDoVinculo(tela)).toBe(2);
    expect(passos(tela)).toEqual(['Desmarcar Encontro']);
    expect(tela.texto('.confirmacao-discipulo')).toEqual(['Confirmado pelo discipulo 19/05/2026']);
    // Two reads but one indicator: only the opening read goes through the loading runner.
    expect(tela.overlays.loadings.created).toHaveLength(1);
  });

  // Switch 99 is on in both cancel rows because the discipler needs it; the disciple may cancel
  // without it. `desmarcadoPor` is 1 for the disciple and 0 for the discipler. Finishing needs no
  // switch, only the discipler's confirmation.
  it.each([
    [
      'desmarcar',
      false,
      [99],
      { name: 'MdaEncontroDesmarcarPage', params: { mda: proximo, desmarcadoPor: 1 } },
    ],
    [
      'desmarcar',
      true,
      [99],
      { name: 'MdaEncontroDesmarcarPage', params: { mda: proximo, desmarcadoPor: 0 } },
    ],
    ['finalizar', true, [], { name: 'HistoricoPage', params: { idMda: 2, idMdaEncontro: 22 } }],
  ])(
    'the step %s (discipler: %s) opens its page with the meeting and reads the link again',
    async (passo, dicipulador, switches, aberta) => {
      const navigator = new FakeNavigator();
      const tela = await abrir([() => of(vinculo({ dicipulador }))], { switches, navigator });
      await tela.tocar(`[data-passo="${passo}"]`);
      expect(navigator.opened).toEqual([aberta]);
      expect(leiturasDoVinculo(tela)).toBe(2);
    },
  );

  it('schedules with the link and its default type, and reschedules with the whole link', async () => {
    const navigator = new FakeNavigator();
    const semEncontro = vinculo({
      dicipulador: true,
      dadosMDA: { ...vinculo().dadosMDA, proximoEncontro: null },
    });
    // The first read has no meeting, so switch 101 offers scheduling. The read after that page
    // brings the meeting, and the steps change to reschedule and finish; cancel stays out because
    // 99 is off.
    const tela = await abrir([() => of(semEncontro), () => of(vinculo({ dicipulador: true }))], {
      switches: [101],
      navigator,
    });
    expect(tela.texto('.sem-encontro')).toEqual(['Nenhum encontro agendado']);
    await tela.tocar('[data-passo="agendar"]');
    expect(passos(tela)).toEqual(['Remarcar Encontro', 'Finalizar Encontro']);
    await tela.tocar('[data-passo="remarcar"]');
    expect(navigator.opened).toEqual([
      { name: 'MdaEncontroPage', params: { idMda: 2, idMdaEncontroTipo: 3 } },
      { name: 'MdaEncontroRemarcarPage', params: { mda: vinculo({ dicipulador: true }) } },
    ]);
    // One opening read and one after each of the two pages; the third repeats the second answer.
    expect(leiturasDoVinculo(tela)).toBe(3);
  });

  it("gives the discipler the link's lists, which are read only and read nothing again", async () => {
    const navigator = new FakeNavigator();
    const tela = await abrir([() => of(vinculo({ dicipulador: true }))], { navigator });
    // The recent meetings belong to the disciple's side; the discipler gets the two list buttons
    // instead.
    expect(tela.el.querySelector('.recentes')).toBeNull();
    await tela.tocar('.gerenciar .ultimos');
    await tela.tocar('.gerenciar .historicos');
    expect(navigator.opened).toEqual([
      { name: 'MdaEncontroListaPage', params: { idMda: 2 } },
      { name: 'HistoricoListaPage', params: { idMda: 2 } },
    ]);
    expect(leiturasDoVinculo(tela)).toBe(1);
  });

  it("folds the disciple's recent meetings after five, for good once unfolded", async () => {
    const navigator = new FakeNavigator();
    // Six is the smallest list that folds: five are shown and one is offered.
    const tela = await abrir([() => of(vinculo({ ultimosEncontros: recentes(6) }))], { navigator });
    expect(tela.el.querySelector('.gerenciar')).toBeNull();
    expect(tela.el.querySelectorAll('.encontro')).toHaveLength(5);
    expect(tela.texto('.mostrar-mais')).toEqual(['Mostrar mais 1 Encontro(s)']);
    await tela.tocar('.mostrar-mais');
    expect(tela.el.querySelectorAll('.encontro')).toHaveLength(6);
    await tela.tocar('.encontro');
    expect(navigator.opened).toEqual([{ name: 'MdaEncontroAvaliacaoPage', params: { mda: recentes(6)[0] } }]);
    // Rating a meeting reads the link again and replaces the data, but the unfolded state is kept
    // apart from it, so all six stay visible.
    expect(tela.el.querySelectorAll('.encontro')).toHaveLength(6);
    expect(tela.el.querySelector('.mostrar-mais')).toBeNull();
  });

  it('a recent meeting tells whether the disciple rated it', async () => {
    const tela = await abrir([
      () =>
        of(
          vinculo({
            ultimosEncontros: [
              { id: 1, status: '1', dataQualidadeDiscipulo: '2026-04-02 21:10:00' },
              { id: 2, status: 3, dataQualidadeDiscipulo: null },
            ],
          }),
        ),
    ]);
    expect(tela.texto('.encontro .status')).toEqual(['Realizado', 'Encontro Desmarcado']);
    expect(tela.texto('.encontro .avaliacao')).toEqual([
      'Avaliado no dia 2 de abril de 2026 às 21:10',
      'Não Avaliado',
    ]);
  });

  // The second answer does carry a title, `x`, yet it fails as a whole because `dadosMDA` is not a
  // record. The empty title below proves that nothing of it was used.
  it.each([
    ['refused', () => of(false)],
    ['not a link', () => of({ titulo: 'x', dadosMDA: null })],
  ])('a first read %s closes the indicator and shows only the header', async (_caso, leitura) => {
    const tela = await abrir([leitura]);
    expect(tela.overlays.loadings.last?.dismissed).toBe(true);
    expect(tela.el.querySelector('ion-card')).toBeNull();
    expect(tela.el.querySelector('ion-title')?.textContent?.trim()).toBe('');
  });

  it('a later read that is refused keeps what the screen shows', async () => {
    // The confirmation succeeds here and only the read after it is refused, so the confirm step is
    // still offered: the screen shows the last good read, not a guess.
    const tela = await abrir([() => of(vinculo()), () => of(false)]);
    await tela.tocar('[data-passo="confirmar"]');
    expect(tela.texto('.vinculo .nome')).toEqual(['Carlos Souza']);
    expect(passos(tela)).toEqual(['Desmarcar Encontro', 'Confirmar Encontro']);
  });
});
