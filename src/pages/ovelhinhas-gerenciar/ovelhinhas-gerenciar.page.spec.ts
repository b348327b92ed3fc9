/*
 * Drives the class management page through its rendered elements, with a fake client in place of
 * the service, and then checks the chart rules directly. Each page test mounts the screen, moves
 * the fake clock past the tab delay, switches tabs through the segment and reads texts, toasts and
 * opened modals. The order matters: the segment does not exist before the delay has run, so a test
 * that needs a tab must wait for it first. The answers given to the fake client decide which parts
 * load, fail or are refused.
 */
import { OvelhinhasProvider } from '@services/clients/ovelhinhas/ovelhinhas.provider';
import { Respostas, SEM_CONEXAO, fakeCliente, mudar } from '@testing/grupo-reunioes-testing';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { Subject } from 'rxjs';
import OvelhinhasGerenciarPage from './ovelhinhas-gerenciar.page';
import { ESPERA_DAS_ABAS, barrasDaResposta, graficoDaTurma } from './ovelhinhas-gerenciar.rules';

/**
 * The id 1 is what the three requests are expected to carry, and the ages 0 and 5 become "De 0 Até
 * 5 Anos" on the first tab.
 */
const TURMA = {
  id_ovelhinhas: 1,
  nome: 'Cordeirinhos',
  tipo: 'Berçário',
  imagem: '',
  faixa_etaria_inicial: 0,
  faixa_etaria_final: 5,
};
const LIDERES = [
  { nome: 'João Pereira', foto: '' },
  { nome: 'Carla Mendes', foto: 'carla.png' },
];
/**
 * The first meeting has usable values in each field shown, while the second leads to the "not
 * informed" texts for limit, date and status.
 */
const REUNIOES = [
  { id: 11, tema: 'A criação', limite: 20, data_inicio: '2019-05-03 09:00', status: 'agendado' },
  { id: 12, tema: 'O dilúvio', limite: '', data_inicio: '', status: '' },
];
const GRAFICO = { labels: ['26/04', '03/05', '10/05'], data: [4, 9, 7] };

describe('the class management page', { timeout: 20_000 }, () => {
  // The fake clock also follows real time in steps of 5 ms, so timers inside the framework still
  // fire while a test awaits. The tab delay can then be skipped by hand without freezing the rest.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 5 }));
  afterEach(() => vi.useRealTimers());

  // Each entry lists the answers of one method in call order, so a second entry is what a reload
  // receives. Entries in respostas replace the defaults, and volta is what the meeting form hands
  // back when it closes.
  async function abrir(respostas: Respostas = {}, volta?: unknown) {
    const ovelhinhas = fakeCliente({
      getResponsaveis: [LIDERES],
      getRunioes: [REUNIOES],
      getParticipantesPorReuniao: [GRAFICO],
      ...respostas,
    });
    const tela = await montarPaginaDeGrupo(OvelhinhasGerenciarPage, {
      params: { ovelhinha: TURMA },
      providers: [{ provide: OvelhinhasProvider, useValue: ovelhinhas }],
      preparar: ({ navigator }) => navigator.responder('OvelhinhasAddReuniaoPage', volta),
    });
    const aba = async (valor: string) => {
      mudar(tela.el.querySelector('ion-segment'), { value: valor });
      await tela.assentar();
    };
    return { ...tela, ovelhinhas, aba };
  }
  // Advances the clock by the page's own constant, so the tests keep working if the delay changes.
  // The chart must have answered or failed before this, as its delay does not start earlier.
  const esperarAbas = async (tela: Awaited<ReturnType<typeof abrir>>) => {
    await vi.advanceTimersByTimeAsync(ESPERA_DAS_ABAS);
    await tela.assentar();
  };

  it('asks for leaders, meetings and chart at once; the tabs come a second after the chart', async () => {
    const grafico = new Subject<unknown>();
    // A Subject holds the chart's answer back until the test sends it, which separates the wait
    // for the answer from the delay after it.
    const tela = await abrir({ getParticipantesPorReuniao: [grafico] });
    expect(tela.ovelhinhas['getResponsaveis']).toHaveBeenCalledWith(1);
    expect(tela.ovelhinhas['getRunioes']).toHaveBeenCalledWith(1);
    expect(tela.ovelhinhas['getParticipantesPorReuniao']).toHaveBeenCalledWith(1);
    await esperarAbas(tela);
    // A full delay has passed without a chart answer, so this proves that the delay is not counted
    // from the opening of the page.
    expect(tela.el.querySelector('ion-segment')).toBeNull();
    grafico.next(GRAFICO);
    await tela.assentar();
    // The answer alone is not enough: the delay has just started, and the tabs show after the next
    // wait.
    expect(tela.el.querySelector('ion-segment')).toBeNull();
    await esperarAbas(tela);
    expect(tela.texto('ion-title')).toBe('Gerenciar Ovelhinha');
    expect(tela.texto('.dados ion-card-title')).toBe('Dados da Ovelhinha');
    expect(tela.texto('.faixa')).toBe('De 0 Até 5 Anos');
    expect(tela.textos('.responsavel')).toEqual(['João Pereira', 'Carla Mendes']);
    expect(tela.el.querySelector('ion-button.adicionar')).toBeNull();
  });

  // Each row makes one of the three requests fail and names the leaders and meetings that must
  // still appear. With a failed chart both lists are complete, since the chart feeds neither.
  it.each<[string, Respostas, { lideres: string[]; reunioes: string[] }]>([
    [
      'the leaders',
      { getResponsaveis: [SEM_CONEXAO] },
      { lideres: [], reunioes: ['A criação', 'O dilúvio'] },
    ],
    [
      'the meetings',
      { getRunioes: [SEM_CONEXAO] },
      { lideres: ['João Pereira', 'Carla Mendes'], reunioes: [] },
    ],
    [
      'the chart',
      { getParticipantesPorReuniao: [SEM_CONEXAO] },
      { lideres: ['João Pereira', 'Carla Mendes'], reunioes: ['A criação', 'O dilúvio'] },
    ],
  ])('a request for %s that fails still shows what did load', async (_caso, respostas, esperado) => {
    const tela = await abrir(respostas);
    await esperarAbas(tela);
    expect(tela.textos('.responsavel')).toEqual(esperado.lideres);
    // What failed shows neither rows nor the empty-list text.
    expect(tela.el.querySelectorAll('sem-registro')).toHaveLength(0);
    await tela.aba('reuniao');
    expect(tela.textos('.tema')).toEqual(esperado.reunioes);
    // One failed request gives exactly one message, even though the other two requests ran beside
    // it.
    expect(tela.overlays.toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
  });

  it('a class without leaders or meetings shows the empty-list text', async () => {
    const tela = await abrir({ getResponsaveis: [[]], getRunioes: [[]] });
    await esperarAbas(tela);
    expect(tela.texto('.responsaveis sem-registro')).toBe('Nenhum Registro Localizado');
    await tela.aba('reuniao');
    expect(tela.texto('sem-registro')).toBe('Nenhum Registro Localizado');
  });

  // A refusal arrives as a normal answer with error set, not as a failed request, yet it must
  // count as not loaded. An empty list in the test above is a successful load and does show the
  // text.
  it('refused leaders and meetings say why, and show no empty-list text', async () => {
    const tela = await abrir({
      getResponsaveis: [{ error: true, message: 'Responsáveis indisponíveis' }],
      getRunioes: [{ error: true, message: 'Reuniões indisponíveis' }],
    });
    await esperarAbas(tela);
    expect(tela.el.querySelector('.responsaveis sem-registro')).toBeNull();
    await tela.aba('reuniao');
    expect(tela.el.querySelector('sem-registro')).toBeNull();
    expect(tela.overlays.toasts.texts()).toEqual(['Responsáveis indisponíveis', 'Reuniões indisponíveis']);
  });

  // Traces the display of both meetings: '2019-05-03 09:00' becomes 03/05/2019 without its time,
  // and 'agendado' becomes 'Agendado'. The add button belongs to the meetings tab and goes away
  // again on the chart tab.
  it('the meetings tab shows limit, a fixed start date and the status with capitals, with its add button', async () => {
    const tela = await abrir();
    await esperarAbas(tela);
    await tela.aba('reuniao');
    expect(tela.textos('.limite')).toEqual(['Limite: 20', 'Limite: Não informado']);
    expect(tela.textos('.inicio')).toEqual(['Início: 03/05/2019', 'Início: Não Informado']);
    expect(tela.textos('.status')).toEqual(['Status: Agendado', 'Status: Não Informado']);
    expect(tela.el.querySelector('ion-button.adicionar')).not.toBeNull();
    await tela.aba('graficos');
    expect(tela.el.querySelector('ion-button.adicionar')).toBeNull();
    expect(tela.el.querySelector('app-grafico')).not.toBeNull();
  });

  // The number is how often the meetings are requested in total: once on opening, and once more
  // only when the form returns a truthy value.
  it.each<[string, unknown, number]>([
    ['closed with nothing', undefined, 1],
    ['refused by the service', false, 1],
    ['saved', { id: 11 }, 2],
  ])(
    'the meeting form %s: meetings asked for %s time(s), leaders and chart once',
    async (_caso, volta, vezes) => {
      // The second answer holds just the second meeting, so a reload is visible in the rows as
      // well as in the call count.
      const tela = await abrir({ getRunioes: [REUNIOES, [REUNIOES[1]]] }, volta);
      await esperarAbas(tela);
      await tela.aba('reuniao');
      await tela.clicar('ion-button.editar', 0);
      expect(tela.navigator.opened).toEqual([
        { name: 'OvelhinhasAddReuniaoPage', params: { idOvelhinha: 1, reuniao: REUNIOES[0] } },
      ]);
      expect(tela.ovelhinhas['getRunioes']).toHaveBeenCalledTimes(vezes);
      expect(tela.ovelhinhas['getResponsaveis']).toHaveBeenCalledTimes(1);
      expect(tela.ovelhinhas['getParticipantesPorReuniao']).toHaveBeenCalledTimes(1);
      expect(tela.textos('.tema')).toEqual(vezes === 2 ? ['O dilúvio'] : ['A criação', 'O dilúvio']);
    },
  );

  it('the header’s add button opens the form for a new meeting', async () => {
    const tela = await abrir();
    await esperarAbas(tela);
    await tela.aba('reuniao');
    await tela.clicar('ion-button.adicionar');
    // toEqual treats an undefined reuniao like an absent one; what matters is that the form gets
    // the class id and no meeting to edit.
    expect(tela.navigator.opened).toEqual([{ name: 'OvelhinhasAddReuniaoPage', params: { idOvelhinha: 1 } }]);
  });
});

describe('the class chart', () => {
  it('draws one bar under each label, without a legend; a refusal draws none', () => {
    const grafico = graficoDaTurma(barrasDaResposta(GRAFICO), 'Histórico de Frequência');
    expect(grafico.type).toBe('bar');
    expect(grafico.data.labels).toEqual(['26/04', '03/05', '10/05']);
    expect(grafico.data.datasets.map((d) => d.data)).toEqual([[4, 9, 7]]);
    expect(grafico.options?.plugins?.legend?.display).toBe(false);
    // A refusal must still give both arrays, because the chart configuration reads labels and data
    // without checking them.
    expect(barrasDaResposta(false)).toEqual({ labels: [], data: [] });
  });
});
