/*
 * Checks by measurement that things stay readable and tappable on a narrow phone: tab labels are
 * not cut, chart texts do not overlap, and neither a toast nor a floating button covers what the
 * member needs. Each test first reaches its screen through the app, waits until it has settled,
 * and then measures positions. The measuring helpers answer with lists of offenders, where an
 * empty list passes, or with a plain yes or no.
 */
import type { Locator, Page } from '@playwright/test';
import {
  abrirQuadro,
  cartoesDoQuadro,
  esperarIndicador,
  gerenciar,
  passoResponsaveis,
} from './support/acompanhamento';
import { abrirContribuicao, paginaDeContribuicao } from './support/contribua';
import { abrirCulto, abrirCultos, detalhesDoCulto } from './support/cultos';
import type { DemoService } from './support/demo-service';
import { abrirEvento, linha, tela } from './support/eventos';
import { expect, test } from './support/fixtures';
import { abrirCelulaComoLider, abrirFerramenta } from './support/grupo-adm';
import {
  TELEFONE_ESTREITO,
  gravarTextosDosGraficos,
  rolarAteOFim,
  rotulosCortados,
  sobrepoem,
  textosEmRepouso,
  textosSobrepostos,
  tocavelNoCentro,
} from './support/layout';

// Applies to every test of the file and has to stay outside them, as the width decides whether
// labels fit and boxes meet.
test.use({ viewport: TELEFONE_ESTREITO });

/**
 * One case of the tab test: a name for its title, the way to the screen, and the labels expected
 * there.
 */
interface TelaComAbas {
  tela: string;
  /** Reaches the screen as the member would and answers with it. */
  abrir: (page: Page, demo: DemoService) => Promise<Locator>;
  /**
   * The labels in screen order, compared exactly in number and order. The last one is also the tab
   * that gets tapped, so reordering this list changes what the test opens.
   */
  abas: string[];
}

/**
 * Each entry becomes a test of its own. The name ends up in the test title and must therefore
 * differ from the others, as Playwright refuses two tests with the same title in one file.
 */
const TELAS_COM_ABAS: TelaComAbas[] = [
  {
    tela: 'a registration of an event, at its manager',
    // Goes through the event's management page and narrows the registrations by search before
    // opening one. It waits for the day's meetings before handing the screen over, so that the
    // tabs are not measured while the content is still loading.
    abrir: async (page, demo) => {
      const detalhes = await abrirEvento(page, demo, 'admin', 'CONFERÊNCIA DE FAMÍLIAS');
      await detalhes.getByRole('button', { name: 'Gerenciar Evento' }).click();
      const hub = tela(page, 'evento-gerenciar');
      await hub.getByRole('searchbox').fill('souza');
      await linha(hub, 'ion-item.inscrito', 'PEDRO SOUZA').click();
      const inscricao = tela(page, 'evento-gerenciar-inscrito');
      await inscricao.locator('.encontros-do-dia').waitFor();
      return inscricao;
    },
    abas: ['Info', 'Check-in/out', 'Serviços', 'Familiares'],
  },
  {
    tela: 'the giving page',
    abrir: async (page, demo) => {
      await abrirContribuicao(page, demo, 'membro');
      return paginaDeContribuicao(page);
    },
    abas: ['Planos', 'Contas Bancárias', 'Contribuições'],
  },
  {
    tela: 'a group, at its leader',
    abrir: async (page, demo) => abrirCelulaComoLider(page, demo, 'Info'),
    abas: ['Info', 'Mensagens', 'Reunião', 'Gerenciar'],
  },
];

test.describe('on a narrow phone', () => {
  for (const { tela: nome, abrir, abas } of TELAS_COM_ABAS) {
    test(`every tab label of ${nome} shows whole, and the last tab opens`, async ({ page, demo }) => {
      test.slow();
      const aberta = await abrir(page, demo);
      const segmento = aberta.locator('ion-segment').first();
      await expect(segmento.locator('ion-segment-button ion-label')).toHaveText(abas);
      // Measured here and again after the last tab is selected, because selecting can restyle a
      // label or scroll the row, and a label whole in one state may be cut in the other.
      expect(await rotulosCortados(segmento)).toEqual([]);

      // For the group this is index 3 of four labels, "Gerenciar"; for the giving page index 2 of
      // three, "Contribuições".
      const ultima = abas[abas.length - 1];
      await segmento.locator('ion-segment-button', { hasText: ultima }).click();
      await expect(segmento.getByRole('tab', { name: ultima })).toHaveAttribute('aria-selected', 'true');
      expect(await rotulosCortados(segmento)).toEqual([]);
    });
  }

  test('the age chart names its slices without writing one name over another', async ({ page, demo }) => {
    test.slow();
    // Called before the app is opened, so that it is in place ahead of the first chart being
    // drawn.
    await gravarTextosDosGraficos(page);
    const detalhes = await abrirCelulaComoLider(page, demo, 'Gerenciar');
    await abrirFerramenta(detalhes, 'Gráficos');
    const graficos = page.locator('app-grupo-adm-grafico');
    const faixas = [
      'De 0 à 12 anos',
      'De 13 à 18 anos',
      'De 19 à 35 anos',
      'De 36 à 65 anos',
      'De 66 ou mais',
    ];

    const pizza = await textosEmRepouso(
      graficos.getByRole('img', { name: 'Faixa Etária dos Participantes' }),
      ['Faixa Etária dos Participantes', ...faixas],
    );
    // A long name may be drawn in pieces: "De 19 à 35 anos" comes back as "De 19 à" and "35 anos".
    // The overlap check therefore compares pieces, and the check after it looks for both halves.
    expect(textosSobrepostos(pizza)).toEqual([]);
    // The seed's largest bracket, a third of the people, carries its name on its slice.
    expect(pizza.map((t) => t.texto)).toEqual(expect.arrayContaining(['De 19 à', '35 anos']));

    const barras = await textosEmRepouso(graficos.getByRole('img', { name: 'Histórico de Frequência' }), [
      'Histórico de Frequência',
      'Presentes',
      'Esporadicos',
    ]);
    expect(textosSobrepostos(barras)).toEqual([]);
  });

  test('a toast leaves the "Salvar" of the footer free to tap', async ({ page, demo }) => {
    test.slow();
    await abrirQuadro(page, demo);
    await cartoesDoQuadro(page)
      .filter({ hasText: 'Visita domiciliar' })
      .getByRole('button', { name: 'Gerenciar' })
      .click();
    const acompanhamento = gerenciar(page);
    await esperarIndicador(page);
    await acompanhamento.getByRole('button', { name: 'Editar Responsáveis' }).click();
    const responsaveis = passoResponsaveis(page);
    await responsaveis.getByRole('button', { name: 'Opções: Ana Lima' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Remover Pessoa' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    // Ana Lima was the only person responsible, so removing her empties the list. That is the
    // state in which saving is refused and the toast appears.
    await expect(responsaveis.locator('ion-item.nenhuma')).toHaveText('Nenhum Responsável Cadastrado');

    const salvar = responsaveis.locator('ion-footer ion-button.concluir');
    await expect(salvar).toHaveText('Salvar');
    await salvar.click();
    const aviso = page.locator('ion-toast .toast-wrapper');
    await expect(page.locator('ion-toast')).toHaveJSProperty(
      'message',
      'Erro! Necessário informar no mínimo um resposável',
    );
    // Shown and done fading in: where it stands now is where the member sees it.
    await expect(aviso).toHaveCSS('opacity', '1');
    // Two checks, as neither is enough alone: the centre may be free while the toast covers an
    // edge, and boxes that do not meet say nothing about some other element lying on top.
    expect(await tocavelNoCentro(salvar)).toBe(true);
    expect(sobrepoem((await aviso.boundingBox())!, (await salvar.boundingBox())!)).toBe(false);
    // The refusal comes from the app itself: with nobody responsible, the save never reaches the
    // service.
    expect(await demo.requests('/acompanhamento/salvar-pessoas-acompanhamento')).toEqual([]);
  });

  test('the round note button leaves the preacher’s card uncovered at the end of the page', async ({
    page,
    demo,
  }) => {
    // An occurrence whose last card is the preacher's.
    await demo.fault({
      path: '/api/v4/culto/get-culto-agenda',
      kind: 'body',
      body: {
        id: 501,
        idEscala: '0',
        tema: 'Família no Altar',
        imagem: 'noticia-culto.png',
        dataInicio: '2027-01-03 19:00:00',
        dataFim: '2027-01-03 21:00:00',
        culto: { id: 1, descricao: 'Culto de Celebração', eventoTipo: { nome: 'Celebração' } },
        minhaFuncaoCulto: [],
        links: ['Transmissão ao vivo', 'Letras dos cânticos', 'Leitura do dia', 'Ofertas'].map((nome) => ({
          nome,
          url: 'https://esperanca.example/',
          target: '_system',
        })),
        pessoaPregador: { id: 102, nome: 'João Pereira', foto: 'pastor-marcos.png' },
        programacao: [],
        pauta: '',
      },
    });
    // The prepared answer must be in place before the occurrence is opened, or the screen would
    // show the seed's own details, with other cards.
    await abrirCultos(page, demo, 'admin');
    await abrirCulto(page, 'Família no Altar');
    const detalhes = detalhesDoCulto(page);
    const pregador = detalhes.locator('ion-card.pregador');
    await expect(pregador).toContainText('João Pereira');
    const nota = detalhes.locator('ion-fab-button.anotacao');

    // The end of the page is the case that matters: higher up a covered card can still be scrolled
    // clear of the button, but here no scrolling is left to free it.
    await rolarAteOFim(page, detalhes.locator('ion-content'));
    expect(sobrepoem((await pregador.boundingBox())!, (await nota.boundingBox())!)).toBe(false);
    expect(await tocavelNoCentro(pregador.locator('ion-item'))).toBe(true);

    // Keeping clear of the card must not cost the button its use, so it is tapped as well and has
    // to open the note screen.
    await nota.click();
    await expect(page.locator('app-anotacao-add')).toBeVisible();
  });
});
