/*
 * Walks a leader through running a group: its meeting times, hierarchy, photos, next agenda and
 * charts. Each test opens one tool and checks both the screen and the bodies that demo recorded.
 * All but the agenda test also prove that loading brings up no extra indicator: recordIndicators
 * starts before the journey, the length of its record is noted once the group is open, and
 * whatever was added after that must be empty. In those tests the tool's request is delayed before
 * the click that opens it, since a delay set later could miss the request and the spinner might be
 * gone before it is looked at.
 */
import { expect, test } from './support/fixtures';
import { abrirCelulaComoLider, abrirFerramenta, abrirPautaComoLider } from './support/grupo-adm';
import { voltar } from './support/grupos';
import { escolherOpcao } from './support/pessoas';
import { demoPicture } from './support/photo';
import { barrasDesenhadas, fatiasDesenhadas } from './support/graficos';
import { recordIndicators } from './support/indicadores';
import { gravarTextosDosGraficos, textosEmRepouso } from './support/layout';

/** The spinner a list shows while its first rows are on their way. */
const CARREGANDO_NA_LISTA = 'app-lista [role="status"] ion-spinner';

test.describe('a leader runs the group', () => {
  test('adds a meeting time, refused while it is no clock time, and sees it on the group', async ({
    page,
    demo,
  }) => {
    // Several screens, each checked for accessibility: a long journey on a busy machine.
    test.slow();
    const indicadores = await recordIndicators(page);
    const detalhes = await abrirCelulaComoLider(page, demo, 'Info');
    // Marks where the part that matters begins: the journey to the group may have shown indicators
    // of its own, and slice(antes) leaves them out.
    const antes = (await indicadores()).length;
    // While the times come, the list shows its own spinner and "Novo Horário" stays at hand.
    await demo.fault({ path: '/api/v4/grupo/buscar-grupo-horario', kind: 'delay', ms: 2000 });
    await detalhes.locator('.editar-horarios').click();
    const horarios = page.locator('app-grupo-adm-horario');
    await expect(horarios.locator(CARREGANDO_NA_LISTA)).toBeVisible();
    // A trial click runs Playwright's checks without clicking: the button must be visible, enabled
    // and not covered by another element while the rows are still loading.
    await horarios.getByRole('button', { name: 'Novo Horário' }).click({ trial: true });
    await expect(horarios.locator('ion-item.horario .dia')).toHaveText(['Quarta-Feira', 'Sábado']);
    await expect(horarios.locator(CARREGANDO_NA_LISTA)).toHaveCount(0);
    // Read once the rows are in and the spinner has gone, so the slice spans the whole loading; a
    // look at the screen alone would miss an indicator that came and went.
    expect((await indicadores()).slice(antes)).toEqual([]);
    await expect(horarios.locator('ion-item.horario .periodo').first()).toHaveText(
      'Das 20:00 até 21:30 semanalmente',
    );

    await horarios.getByRole('button', { name: 'Novo Horário' }).click();
    const novo = page.locator('app-grupo-adm-horario-add');
    const inicio = novo.locator('ion-input.horarioInicio input');
    await inicio.click();
    // The field puts the colon into the digits but lets an impossible time stand, 2570 becoming
    // 25:70; the range is a separate check.
    await inicio.pressSequentially('2570');
    await expect(inicio).toHaveValue('25:70');
    // Takes the focus out of the start field, after which its message is expected.
    await novo.locator('ion-input.horarioFim input').click();
    await expect(novo.locator('[data-campo="horarioInicio"]')).toHaveText(
      'Informe um horário entre 00:00 e 23:59',
    );
    await inicio.fill('');
    await inicio.pressSequentially('1930');
    await novo.locator('ion-input.horarioFim input').pressSequentially('2100');
    await escolherOpcao(page, novo, 'Dia da Semana', 'Sexta-Feira');
    // Two weeks are sent as days, 2 x 7 = 14 in frequenciaDias, and the list words them as 'a cada
    // duas semanas'.
    await escolherOpcao(page, novo, 'Acontece a Cada', '2 Semana');
    // No message may be left from the refused time before the form is saved.
    await expect(novo.locator('p.mensagem')).toHaveCount(0);
    await novo.getByRole('button', { name: 'Salvar' }).click();
    await expect(novo).toHaveCount(0);
    // Sexta-Feira comes after Sábado: the rows are not in weekday order, the new one stands at the
    // end, and that is why last() finds it below.
    await expect(horarios.locator('ion-item.horario .dia')).toHaveText([
      'Quarta-Feira',
      'Sábado',
      'Sexta-Feira',
    ]);
    await expect(horarios.locator('ion-item.horario .periodo').last()).toHaveText(
      'Das 19:30 até 21:00 a cada duas semanas',
    );
    // The times travel as four digits without the colon, and id is null because the time is new. A
    // single body also shows that the refused 25:70 was not sent.
    expect((await demo.requests('/grupo/salvar-horario')).map((r) => r.body)).toEqual([
      { horarioInicio: '1930', horarioFim: '2100', diaSemana: 6, frequenciaDias: 14, id: null, idGrupo: 12 },
    ]);

    await voltar(page, horarios);
    await expect(detalhes.locator('.horarios')).toContainText('Sexta-Feira');
  });

  test('opens the group’s hierarchy, with the list’s spinner and nothing over the screen while it comes', async ({
    page,
    demo,
  }) => {
    test.slow();
    const indicadores = await recordIndicators(page);
    const detalhes = await abrirCelulaComoLider(page, demo, 'Info');
    const antes = (await indicadores()).length;
    // The structure may already have been asked for on the way here, so the count taken now
    // separates those requests from the one that the page itself makes.
    const pedidosAntes = (await demo.requests('/grupo/get-estrutura')).length;
    // Held long enough for a busy machine to open the page and look at it before the answer.
    await demo.fault({ path: '/api/v4/grupo/get-estrutura', kind: 'delay', ms: 5000 });
    await detalhes.locator('.editar-hierarquia').click();
    const hierarquia = page.locator('app-grupo-adm-hierarquia');
    // Stricter than toBeVisible, which also passes for an element scrolled out of sight.
    await expect(hierarquia.locator(CARREGANDO_NA_LISTA)).toBeInViewport();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(hierarquia.locator('ion-item.funcao .nome-da-funcao')).toHaveText([
      'Pastor de Rede',
      'Supervisor',
      'Líder',
      'Líder em Treinamento',
      'Anfitrião',
    ]);
    // Index 1 is the second role, Supervisor: a role that nobody holds is still listed, with 'Não
    // Informado' in place of a name.
    await expect(hierarquia.locator('ion-item.funcao').nth(1)).toContainText('Não Informado');
    await expect(hierarquia.locator(CARREGANDO_NA_LISTA)).toHaveCount(0);
    expect((await indicadores()).slice(antes)).toEqual([]);
    const pedidos = (await demo.requests('/grupo/get-estrutura')).slice(pedidosAntes);
    expect(pedidos.map((r) => r.body)).toEqual([{ idGrupo: 12, tipoRaiz: 1 }]);
  });

  test('adds a photo of the next meeting from the camera', async ({ page, demo }) => {
    // Several screens, each checked for accessibility: a long journey on a busy machine.
    test.slow();
    const indicadores = await recordIndicators(page);
    const detalhes = await abrirCelulaComoLider(page, demo, 'Gerenciar');
    const antes = (await indicadores()).length;
    // While the photos come, the list shows its own spinner and "Novo Foto" stays at hand.
    await demo.fault({ path: '/api/v4/grupo/get-fotos', kind: 'delay', ms: 2000 });
    await abrirFerramenta(detalhes, 'Fotos da Reunião');
    const fotos = page.locator('app-grupo-adm-imagem');
    await expect(fotos.locator(CARREGANDO_NA_LISTA)).toBeVisible();
    await fotos.getByRole('button', { name: 'Novo Foto' }).click({ trial: true });
    await expect(fotos.locator('ion-card.foto')).toHaveCount(2);
    await expect(fotos.locator(CARREGANDO_NA_LISTA)).toHaveCount(0);
    expect((await indicadores()).slice(antes)).toEqual([]);

    await fotos.getByRole('button', { name: 'Novo Foto' }).click();
    const nova = page.locator('app-grupo-adm-imagem-add');
    // A browser without a camera app: the file chooser stands in for the camera.
    const escolha = page.waitForEvent('filechooser');
    // The wait for the file chooser was started without await before this click; started
    // afterwards, it could miss the event.
    await nova.getByRole('button', { name: 'Camera' }).click();
    await (await escolha).setFiles(demoPicture('noticia-jovens.png'));
    await expect(nova).toHaveCount(0);
    await expect(fotos.locator('ion-card.foto')).toHaveCount(3);

    const [envio] = await demo.requests('/grupo/upload-foto');
    // Splitting the photo off lets the other fields be compared exactly, while the long data URL
    // is checked by its shape alone.
    const { foto, ...resto } = envio!.body as { foto: string };
    expect(resto).toEqual({ idReuniao: 7001 });
    // Anchored at both ends: after the PNG prefix only base64 characters may follow, with padding
    // allowed just at the end.
    expect(foto).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
    // Two equal reads, one for opening the list and one more for the added photo: the third card
    // comes with a fresh answer from the service.
    expect((await demo.requests('/grupo/get-fotos')).map((r) => r.body)).toEqual([
      { idReuniao: 7001 },
      { idReuniao: 7001 },
    ]);
  });

  test('writes the next meeting’s agenda in the editor, in bold and in red, and saves it', async ({
    page,
    demo,
  }) => {
    test.slow();
    const { editor } = await abrirPautaComoLider(page, demo);
    const texto = editor.locator('.ql-editor');
    await texto.click();
    // The click may put the caret anywhere in the existing agenda, so it is moved to the end,
    // where Enter starts a new line for the added text.
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.press('Enter');
    // The toolbar's tools go by their names, as a screen reader says them.
    await editor.getByRole('button', { name: 'Negrito' }).click();
    // With no text selected, Quill applies a format to what is typed next, so bold and colour are
    // both chosen before the typing.
    await editor.getByRole('button', { name: 'Cor do texto' }).click();
    // The colour is picked by its hex name but saved as rgb(230, 0, 0), since e6 is 14 x 16 + 6 =
    // 230.
    await editor.getByRole('button', { name: '#e60000' }).click();
    await texto.pressSequentially('Trazer a Bíblia');
    await editor.getByRole('button', { name: 'Salvar' }).click();

    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Pauta salva com sucesso!');
    // The same path serves for reading and for saving, and the requests come in the order made:
    // first the read, with an id alone, then the save, which must repeat that id.
    const [leitura, gravacao] = await demo.requests('/grupo-reuniao/pauta');
    expect(leitura.body).toEqual({ id: expect.anything() });
    expect(gravacao.body).toEqual({
      id: (leitura.body as { id: unknown }).id,
      pauta: expect.stringMatching(/<strong style="color: rgb\(230, 0, 0\);">Trazer a Bíblia<\/strong>/),
    });
  });

  test('sees the attendance per meeting as stacked bars and the age brackets as a pie', async ({
    page,
    demo,
  }) => {
    // Several screens, each checked for accessibility: a long journey on a busy machine.
    test.slow();
    const indicadores = await recordIndicators(page);
    await gravarTextosDosGraficos(page);
    const detalhes = await abrirCelulaComoLider(page, demo, 'Gerenciar');
    const antes = (await indicadores()).length;
    await demo.fault({ path: '/api/v4/grupo/grupo-grafico', kind: 'delay', ms: 2000 });
    await abrirFerramenta(detalhes, 'Gráficos');
    const graficos = page.locator('app-grupo-adm-grafico');
    // While the figures come, each card shows a spinner; nothing covers the screen.
    await expect(graficos.locator('ion-card [role="status"] ion-spinner')).toHaveCount(2);
    await expect(graficos.locator('ion-card [role="status"] ion-spinner').first()).toBeVisible();
    const barras = graficos.getByRole('img', { name: 'Histórico de Frequência' });
    const pizza = graficos.getByRole('img', { name: 'Faixa Etária dos Participantes' });

    // The service's five meetings, latest last: 16/12, 09/12, 02/12, 25/11 and 18/11, each
    // with its members present, visitors, members absent and sporadic visitors.
    const pilhas = [
      [8, 1, 2, 0],
      [7, 0, 3, 1],
      [10, 3, 0, 2],
      [8, 1, 2, 0],
      [9, 2, 1, 1],
    ];
    // An empty array from flatMap drops a count of zero, leaving the series that should be drawn:
    // [7, 0, 3, 1] gives [0, 2, 3]. It is polled because the bars appear only after the delayed
    // answer.
    await expect
      .poll(async () =>
        (await barrasDesenhadas(barras)).map((barra) => barra.map((segmento) => segmento.cor)),
      )
      .toEqual(pilhas.map((pilha) => pilha.flatMap((n, cor) => (n > 0 ? [cor] : []))));
    await expect(graficos.locator('[role="status"]')).toHaveCount(0);
    // Every segment as tall as its count, on one scale for all the bars.
    const desenhadas = await barrasDesenhadas(barras);
    // Zeros are dropped here too, so that index j means the same segment in both lists: [7, 0, 3,
    // 1] becomes [7, 3, 1], and the second segment drawn stands for 3.
    const contagens = pilhas.map((pilha) => pilha.filter((n) => n > 0));
    // The height of one person, averaged over the whole chart: the counts add up to 61, so heights
    // adding up to 610 would give 10, and a segment for 8 people should then be about 80 tall,
    // with less than 3 of difference allowed.
    const escala =
      desenhadas.flat().reduce((soma, s) => soma + s.altura, 0) / contagens.flat().reduce((a, b) => a + b, 0);
    desenhadas.forEach((barra, i) =>
      barra.forEach((segmento, j) =>
        expect(Math.abs(segmento.altura - contagens[i]![j]! * escala)).toBeLessThan(3),
      ),
    );

    // The legend names the four series; the meetings stand under their bars, the latest at the right.
    const series = ['Presentes', 'Visitantes', 'Faltantes', 'Esporadicos'];
    const datas = ['18-nov', '25-nov', '02-dez', '09-dez', '16-dez'];
    const escritos = await textosEmRepouso(barras, [...series, ...datas]);
    // The legend's names are filtered out and the dates sorted by x, so the comparison is about
    // where they stand on the chart and not the order in which they were collected.
    expect(
      escritos
        .filter((t) => datas.includes(t.texto))
        .sort((a, b) => a.x - b.x)
        .map((t) => t.texto),
    ).toEqual(datas);
    const faixas = [
      'De 0 à 12 anos',
      'De 13 à 18 anos',
      'De 19 à 35 anos',
      'De 36 à 65 anos',
      'De 66 ou mais',
    ];
    await textosEmRepouso(pizza, faixas);

    // The age brackets in their order, clockwise from the top: 2, 3, 5, 4 and 1 people.
    await expect.poll(() => fatiasDesenhadas(pizza, [2, 3, 5, 4, 1])).toEqual([0, 1, 2, 3, 4]);
    // One request feeds both cards.
    expect((await demo.requests('/grupo/grupo-grafico')).map((r) => r.body)).toEqual([{ idGrupo: 12 }]);
    expect((await indicadores()).slice(antes)).toEqual([]);
  });
});
