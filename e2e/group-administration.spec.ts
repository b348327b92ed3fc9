import { expect, test } from './support/fixtures';
import { abrirCelulaComoLider, abrirFerramenta } from './support/grupo-adm';
import { voltar } from './support/grupos';
import { escolherOpcao } from './support/pessoas';
import { demoPicture } from './support/photo';

test.describe('a leader runs the group', () => {
  test('adds a meeting time, refused while it is no clock time, and sees it on the group', async ({
    page,
    demo,
  }) => {
    // Several screens, each checked for accessibility: a long journey on a busy machine.
    test.slow();
    const detalhes = await abrirCelulaComoLider(page, demo, 'Info');
    await detalhes.locator('.editar-horarios').click();
    const horarios = page.locator('app-grupo-adm-horario');
    await expect(horarios.locator('ion-item.horario .dia')).toHaveText(['Quarta-Feira', 'Sábado']);
    await expect(horarios.locator('ion-item.horario .periodo').first()).toHaveText(
      'Das 20:00 até 21:30 semanalmente',
    );

    await horarios.getByRole('button', { name: 'Novo Horário' }).click();
    const novo = page.locator('app-grupo-adm-horario-add');
    const inicio = novo.locator('ion-input.horarioInicio input');
    await inicio.click();
    await inicio.pressSequentially('2570');
    await expect(inicio).toHaveValue('25:70');
    await novo.locator('ion-input.horarioFim input').click();
    await expect(novo.locator('[data-campo="horarioInicio"]')).toHaveText(
      'Informe um horário entre 00:00 e 23:59',
    );
    await inicio.fill('');
    await inicio.pressSequentially('1930');
    await novo.locator('ion-input.horarioFim input').pressSequentially('2100');
    await escolherOpcao(page, novo, 'Dia da Semana', 'Sexta-Feira');
    await escolherOpcao(page, novo, 'Acontece a Cada', '2 Semana');
    await expect(novo.locator('p.mensagem')).toHaveCount(0);
    await novo.getByRole('button', { name: 'Salvar' }).click();
    await expect(novo).toHaveCount(0);
    await expect(horarios.locator('ion-item.horario .dia')).toHaveText([
      'Quarta-Feira',
      'Sábado',
      'Sexta-Feira',
    ]);
    await expect(horarios.locator('ion-item.horario .periodo').last()).toHaveText(
      'Das 19:30 até 21:00 a cada duas semanas',
    );
    expect((await demo.requests('/grupo/salvar-horario')).map((r) => r.body)).toEqual([
      { horarioInicio: '1930', horarioFim: '2100', diaSemana: 6, frequenciaDias: 14, id: null, idGrupo: 12 },
    ]);

    await voltar(page, horarios);
    await expect(detalhes.locator('.horarios')).toContainText('Sexta-Feira');
  });

  test('adds a photo of the next meeting from the camera', async ({ page, demo }) => {
    // Several screens, each checked for accessibility: a long journey on a busy machine.
    test.slow();
    const detalhes = await abrirCelulaComoLider(page, demo, 'Gerenciar');
    await abrirFerramenta(detalhes, 'Fotos da Reunião');
    const fotos = page.locator('app-grupo-adm-imagem');
    await expect(fotos.locator('ion-card.foto')).toHaveCount(2);

    await fotos.getByRole('button', { name: 'Novo Foto' }).click();
    const nova = page.locator('app-grupo-adm-imagem-add');
    // A browser without a camera app: the file chooser stands in for the camera.
    const escolha = page.waitForEvent('filechooser');
    await nova.getByRole('button', { name: 'Camera' }).click();
    await (await escolha).setFiles(demoPicture('noticia-jovens.png'));
    await expect(nova).toHaveCount(0);
    await expect(fotos.locator('ion-card.foto')).toHaveCount(3);

    const [envio] = await demo.requests('/grupo/upload-foto');
    const { foto, ...resto } = envio!.body as { foto: string };
    expect(resto).toEqual({ idReuniao: 7001 });
    expect(foto).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/);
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
    const detalhes = await abrirCelulaComoLider(page, demo, 'Gerenciar');
    await abrirFerramenta(detalhes, 'Editar Pauta');
    const editor = page.locator('app-editor-html');
    await expect(editor.locator('ion-title')).toHaveText('Pauta');
    const texto = editor.locator('.ql-editor');
    await texto.click();
    await page.keyboard.press('ControlOrMeta+End');
    await page.keyboard.press('Enter');
    // The toolbar's tools go by their names, as a screen reader says them.
    await editor.getByRole('button', { name: 'Negrito' }).click();
    await editor.getByRole('button', { name: 'Cor do texto' }).click();
    await editor.getByRole('button', { name: '#e60000' }).click();
    await texto.pressSequentially('Trazer a Bíblia');
    await editor.getByRole('button', { name: 'Salvar' }).click();

    await expect(page.locator('ion-toast')).toHaveJSProperty('message', 'Pauta salva com sucesso!');
    const [leitura, gravacao] = await demo.requests('/grupo-reuniao/pauta');
    expect(leitura.body).toEqual({ id: expect.anything() });
    expect(gravacao.body).toEqual({
      id: (leitura.body as { id: unknown }).id,
      pauta: expect.stringMatching(/<strong style="color: rgb\(230, 0, 0\);">Trazer a Bíblia<\/strong>/),
    });
  });

  test('sees the attendance and age charts', async ({ page, demo }) => {
    // Several screens, each checked for accessibility: a long journey on a busy machine.
    test.slow();
    const detalhes = await abrirCelulaComoLider(page, demo, 'Gerenciar');
    await abrirFerramenta(detalhes, 'Gráficos');
    const graficos = page.locator('app-grupo-adm-grafico');
    const barras = graficos.getByRole('img', { name: 'Histórico de Frequência' });
    const pizza = graficos.getByRole('img', { name: 'Faixa Etária dos Participantes' });
    const pintado = (canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let pontos = 0;
      for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) pontos++;
      return pontos;
    };
    await expect.poll(() => barras.evaluate(pintado)).toBeGreaterThan(1000);
    await expect.poll(() => pizza.evaluate(pintado)).toBeGreaterThan(1000);
    expect((await demo.requests('/grupo/grupo-grafico')).map((r) => r.body)).toEqual([{ idGrupo: 12 }]);
  });
});
