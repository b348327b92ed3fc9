/*
 * Follows a member and a leader through the groups: filtering the list, confirming presence,
 * reading and sending messages, searching nearby and going down the leadership network. Each test
 * enters through abrirMeusGrupos with 'membro' or 'lider', acts on the screen and then compares
 * the bodies that demo recorded. Except in the search by position, the whole list of requests to a
 * path is compared in order, so a missing or repeated call fails as well. The screen is checked
 * before the requests are read, because that reading does not retry.
 */
import { expect, test } from './support/fixtures';
import {
  abrirAba,
  abrirMeusGrupos,
  detalhesDoGrupo,
  escolherNoFiltro,
  filtroDeGrupos,
  linhaDoGrupo,
  listaDeGrupos,
  voltar,
} from './support/grupos';

test.describe('a member and the groups', () => {
  test('filters own groups by weekday', async ({ page, demo }) => {
    await abrirMeusGrupos(page, demo, 'membro');
    const lista = listaDeGrupos(page);
    await expect(lista.locator('ion-title')).toHaveText('Células');
    // Two rows before filtering give the single row afterwards its meaning.
    await expect(lista.locator('ion-item.grupo')).toHaveCount(2);
    await expect(linhaDoGrupo(lista, 'Célula Esperança').locator('ion-badge')).toHaveText('1');

    await lista.getByRole('button', { name: 'Filtrar' }).click();
    await expect(filtroDeGrupos(page).locator('ion-title')).toHaveText('Filtrar Célula');
    await escolherNoFiltro(page, 'Dia da Semana', 'Quarta-Feira');
    // The list and the filter page both have a button named 'Filtrar'; scoping to the filter page
    // picks the one that applies the choice.
    await filtroDeGrupos(page).getByRole('button', { name: 'Filtrar' }).click();
    await expect(filtroDeGrupos(page)).toHaveCount(0);
    await expect(lista.locator('ion-item.grupo')).toHaveCount(1);
    const pedidos = await demo.requests('/grupo/get-grupos');
    // Opening the list sends an empty filter. Once the filter page has been used, all three
    // criteria travel: the weekday as the string '4', and null for those left alone.
    expect(pedidos.map((p) => p.body)).toEqual([
      { filtro: {}, tipo: 1 },
      { filtro: { dia: '4', tipo: null, regiao: null }, tipo: 1 },
    ]);
  });

  test('opens a group, confirms presence at the next meeting and reads a group message', async ({
    page,
    demo,
  }) => {
    await abrirMeusGrupos(page, demo, 'membro');
    await linhaDoGrupo(listaDeGrupos(page), 'Célula Esperança').click();
    const detalhes = detalhesDoGrupo(page);
    await expect(detalhes.locator('.nome-do-grupo')).toHaveText('Célula Esperança');
    // A member gets three tabs; the leader's test below expects a fourth, 'Gerenciar', on this
    // same group.
    await expect(detalhes.locator('ion-segment-button')).toHaveText(['Info', 'Mensagens', 'Reunião']);

    await abrirAba(page, 'Reunião');
    await expect(detalhes.locator('.tema')).toHaveText('Romanos 8: Vida No Espírito');
    await expect(detalhes.locator('.presentes')).toHaveText('2 confirmou presença!');
    await detalhes.getByRole('button', { name: 'Confirmar Presença' }).click();
    await expect(detalhes.getByRole('button', { name: 'Cancelar Presença' })).toBeVisible();
    // The count goes from 2 to 3 with the member's own confirmation, without the group being
    // reopened.
    await expect(detalhes.locator('.presentes')).toHaveText('3 confirmou presença!');
    // The value 7001, which the photo test sends as idReuniao, goes under the name idProjeto here,
    // and presenca 1 stands for confirming.
    expect((await demo.requests('/grupo/confirmar-presenca')).map((p) => p.body)).toEqual([
      { presenca: 1, idGrupo: 12, idProjeto: 7001 },
    ]);

    await abrirAba(page, 'Mensagens');
    const linha = detalhes.locator('ion-item.mensagem', { hasText: 'Estudo desta semana: Romanos 8' });
    await expect(linha).toHaveClass(/nao-lida/);
    await linha.click();
    const mensagem = page.locator('app-grupo-mensagem');
    await expect(mensagem.locator('.titulo')).toHaveText('Estudo desta semana: Romanos 8');
    await expect(mensagem.locator('.conteudo')).toContainText('Leiam Romanos 8 antes da célula de quarta.');
    // A count of zero would also pass on a page not yet filled, so this comes after the check that
    // the message text is there.
    await expect(mensagem.locator('.conteudo script')).toHaveCount(0);
    await expect(mensagem.locator('ion-item.link')).toHaveText(['Roteiro do estudo']);
    await voltar(page, mensagem);
    // The locator finds the row again after the return, so this sees its present state: reading
    // the message must have cleared the unread mark.
    await expect(linha).not.toHaveClass(/nao-lida/);
  });

  test.describe('near the church', () => {
    // Both settings are needed: the browser hands the set position to the page only when the
    // geolocation permission is granted.
    test.use({ geolocation: { latitude: -23.5613, longitude: -46.6565 }, permissions: ['geolocation'] });

    test('finds the groups nearest first and asks to join one', async ({ page, demo }) => {
      await abrirMeusGrupos(page, demo, 'membro');
      await listaDeGrupos(page).getByRole('button', { name: 'Buscar Células' }).click();
      const proximos = page.locator('app-grupo-proximo');
      // Given an array, toHaveText checks the number of rows and their order too, which is how
      // 'nearest first' is tested.
      await expect(proximos.locator('ion-item.grupo .nome')).toHaveText([
        'Célula Consolação',
        'Célula Pinheiros',
        'Célula Lisboa',
      ]);
      await expect(linhaDoGrupo(proximos, 'Célula Pinheiros')).toContainText('kms de distância');
      const [busca] = await demo.requests('/grupo/grupo-geo');
      // The position is the one set for the browser, unrounded. Unlike the first load of the own
      // groups, which sends {}, this search names all three criteria as null from the start.
      expect(busca.body).toEqual({
        latitude: -23.5613,
        longitude: -46.6565,
        filtro: { dia: null, tipo: null, regiao: null },
      });

      await linhaDoGrupo(proximos, 'Célula Pinheiros').click();
      const cartao = page.locator('app-grupo-proximo-detalhes');
      await expect(cartao.locator('.participantes')).toHaveText('3 participantes');
      await expect(cartao.locator('.horario')).toHaveText(['Terça-Feira das 19:30 até 21:00 a cada 7']);
      await cartao.getByRole('button', { name: 'Quero Participar' }).click();
      await expect(cartao.locator('.pendente')).toHaveText('Sua solicitação já foi encaminhada');
      // The group asked for is 14, the one opened from the search, not 12, which is Célula
      // Esperança.
      expect((await demo.requests('/grupo/enviar-solicitacao')).map((p) => p.body)).toEqual([
        { idUsuario: 101, idGrupo: 14 },
      ]);
    });
  });

  test('a leader sends a message to the whole group and sees it in the group’s messages', async ({
    page,
    demo,
  }) => {
    await abrirMeusGrupos(page, demo, 'lider');
    await linhaDoGrupo(listaDeGrupos(page), 'Célula Esperança').click();
    const detalhes = detalhesDoGrupo(page);
    await expect(detalhes.locator('ion-segment-button')).toHaveText([
      'Info',
      'Mensagens',
      'Reunião',
      'Gerenciar',
    ]);
    await abrirAba(page, 'Mensagens');
    await detalhes.getByRole('button', { name: 'Nova Mensagem' }).click();

    const nova = page.locator('app-grupo-mensagem-add');
    const enviar = nova.getByRole('button', { name: 'Enviar Mensagem' });
    await expect(enviar).toBeDisabled();
    await nova.getByRole('textbox', { name: 'Título' }).fill('Encontro confirmado');
    // The line break typed here has to reach the service as a plain \n in conteudo, not turned
    // into markup.
    await nova.getByRole('textbox', { name: 'Mensagem' }).fill('Nos vemos na quarta.\nTragam um amigo!');
    // No check for enabled is needed after filling both fields, since click itself waits until the
    // button can be used.
    await enviar.click();
    await expect(page.locator('ion-toast')).toContainText('Mensagem criada com sucesso!');
    await expect(nova).toHaveCount(0);
    // The new message must head the list, so only the first title is compared.
    await expect(detalhes.locator('ion-item.mensagem .titulo').first()).toHaveText('Encontro confirmado');
    // The whole group is addressed by entidade 'grupo' with idEntidade 12; the body lists no
    // single recipients.
    expect((await demo.requests('/api/v4/mensagem')).map((p) => p.body)).toEqual([
      {
        aplicativo: '1',
        conteudo: 'Nos vemos na quarta.\nTragam um amigo!',
        idMensagemTipo: 0,
        portal: '1',
        titulo: 'Encontro confirmado',
        entidade: 'grupo',
        idEntidade: 12,
      },
    ]);
  });

  test('a leader walks the leadership network down to a group in its leader view', async ({ page, demo }) => {
    await abrirMeusGrupos(page, demo, 'lider');
    await listaDeGrupos(page).locator('ion-segment-button', { hasText: 'Minha Estrutura' }).click();
    await linhaDoGrupo(listaDeGrupos(page), 'Rede Esperança').click();
    const rede = page.locator('app-grupo-redes');
    await expect(rede.locator('ion-title')).toHaveText('Rede Esperança');
    // Each node's icon, which the service names by the icon set's classes, is drawn from its picture.
    await expect(rede.locator('ion-item app-icone-da-fonte.no-icone svg path').first()).toBeVisible();
    await linhaDoGrupo(rede, 'Supervisão Centro').click();
    // Ionic keeps the page left behind in the DOM, so two app-grupo-redes elements can exist at
    // once; the title tells this one from the level above it.
    const supervisao = page.locator('app-grupo-redes', {
      has: page.locator('ion-title', { hasText: 'Supervisão Centro' }),
    });
    await expect(supervisao.locator('ion-title')).toHaveText('Supervisão Centro');
    await linhaDoGrupo(supervisao, 'Ministério de Louvor').click();
    const detalhes = detalhesDoGrupo(page);
    await expect(detalhes.locator('ion-title')).toHaveText('Ministerio');
    // The 'Gerenciar' tab is what shows that the group has opened in its leader view.
    await expect(detalhes.locator('ion-segment-button')).toHaveText([
      'Info',
      'Mensagens',
      'Reunião',
      'Gerenciar',
    ]);
    // The top level is asked for as '#', then each node opened sends its own id. The last step
    // opens a group instead of a node, so it adds no fourth request.
    expect((await demo.requests('/hierarquia/node-funcao')).map((p) => p.body)).toEqual([
      { nodeId: '#' },
      { nodeId: 'rede-1' },
      { nodeId: 'supervisao-3' },
    ]);
  });
});
