/*
 * Exercises giving through the app: one-off and recurring contributions, payment by slip, card or
 * installment, the ending of a plan, shared links, turning pictures and the PIX key. Most journeys
 * fill the cart from a plan's configuration, then walk the payment wizard step by step and compare
 * the requests received by the demo service with the page. Recorders, faults and stubs work only
 * if set before the action they observe or alter, so their place in each test matters. Slider
 * checks measure boxes on screen, since a slide can exist in the page and still be out of view.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import type { DemoService } from './support/demo-service';
import {
  anotarVindasDosSlides,
  larguraDaFigura,
  slideAtivo,
  slides,
  vindaDoSlide,
} from './support/carrossel';
import {
  abrirContribuicao,
  assinaturasDoPlano,
  assistenteDePagamento,
  cartaoDoPlano,
  cartaoDosDestaques,
  configuracaoDoPlano,
  paginaDeContribuicao,
  passo,
  proximo,
  tokenizadorFalso,
} from './support/contribua';
import { openHome, openTile, topModal } from './support/home';
import { recordIndicators } from './support/indicadores';
import { caixaDaTela, dentroDe, distanciaAbaixo, sobrepoem } from './support/layout';
import { escolherOpcao } from './support/pessoas';
import { ACCOUNTS } from './support/session';
import { recordToasts } from './support/toasts';

/** Opens the card subscriptions of the demo's winter campaign as a member and taps "Parar Contribuição". */
async function pedirParaPararAssinaturaDoCartao(page: Page, demo: DemoService): Promise<Locator> {
  await abrirContribuicao(page, demo, 'membro');
  await cartaoDoPlano(page, 'Campanha do agasalho')
    .getByRole('button', { name: 'Ver Contribuições' })
    .click();
  const assinaturas = assinaturasDoPlano(page);
  // The card section is opened first, because the stop button is looked for among its contents.
  await assinaturas.locator('.cabecalho-da-secao', { hasText: 'Cartão' }).click();
  await assinaturas.getByRole('button', { name: 'Parar Contribuição' }).click();
  // The confirmation alert is still open at this point. The caller answers it, after setting up a
  // fault if it needs one, and uses the returned locator to see the subscriptions close.
  return assinaturas;
}

/** Whether a slide's picture stands where the slider shows its slide in view. */
async function noLugarDoSlider(figura: Locator, slider: Locator): Promise<boolean> {
  // The two boxes are read one after the other, so a moving slide can give a false result. The
  // caller therefore polls this until it holds. A difference under one pixel counts as in place.
  const [aqui, lugar] = [(await figura.boundingBox())!, (await slider.boundingBox())!];
  return Math.abs(aqui.x - lugar.x) < 1 && Math.abs(aqui.y - lugar.y) < 1;
}

/** At one moment: the boxes of the featured plans' card, of each slide's picture and of the screen. */
function caixasDoCartao(cartao: Locator) {
  // One evaluation in the page reads all the boxes. Separate calls would let a turning slide move
  // between two readings, and comparing them would mean nothing.
  return cartao.evaluate((elemento) => {
    const caixa = (e: Element) => {
      const { x, y, width, height } = e.getBoundingClientRect();
      return { x, y, width, height };
    };
    // The screen gets the same shape as the element boxes, with its corner at zero, so the same
    // layout helpers can compare either kind.
    return {
      cartao: caixa(elemento),
      figuras: [...elemento.querySelectorAll('.swiper-slide background-image')].map(caixa),
      tela: { x: 0, y: 0, width: innerWidth, height: innerHeight },
    };
  });
}

test.describe('the giving page', () => {
  // The gateway's script is answered by the test itself, never fetched by the offline worker.
  test.use({ serviceWorkers: 'block' });

  test('a member gives once by bank slip and opens the slip', async ({ page, demo }) => {
    // Nine screens and two payments: the slow journeys' time on a busy machine.
    test.slow();
    await abrirContribuicao(page, demo, 'membro');
    // A plan without a picture of its own shows the service's placeholder.
    const semFigura = cartaoDoPlano(page, 'Construção do templo').locator('background-image.imagem');
    // The class is awaited first because the style below is read a single time, without retrying.
    await expect(semFigura).toHaveClass(/img-loaded/);
    expect(await semFigura.evaluate((el) => getComputedStyle(el).backgroundImage)).toContain(
      '/public/img/placeholder-contribua.png',
    );
    await cartaoDoPlano(page, 'Oferta missionária').getByRole('button', { name: 'Quero Contribuir' }).click();
    const valor = configuracaoDoPlano(page).locator('ion-input input');
    await valor.click();
    // The digits are typed one by one and read as cents: 2500 becomes 25,00, and the payment below
    // carries 2500 again.
    await valor.pressSequentially('2500');
    await expect(valor).toHaveValue('25,00');
    await configuracaoDoPlano(page).getByRole('button', { name: 'Adicionar Contribuição' }).click();
    await expect(page.locator('ion-toast')).toContainText('Contribuição adicionada com sucesso.');

    await paginaDeContribuicao(page).locator('ion-button.pagar').click();
    // The wizard's code, the payer and the donor form all come before the first field is drawn.
    await expect(passo(page, 1).locator('ion-input input').first()).toHaveValue('Maria Souza', {
      timeout: 15_000,
    });
    await proximo(page);
    // A list with one name also proves that the cart holds no other plan.
    await expect(passo(page, 2).locator('.nome')).toHaveText(['Oferta missionária']);
    await proximo(page);
    await passo(page, 3).locator('textarea').fill('Pelas famílias missionárias');
    await proximo(page);
    // Each method the church takes shows its mark, loaded and drawn beside its name.
    const logos = passo(page, 4).locator('ion-item.forma .logo img');
    await expect(logos.first()).toBeVisible();
    // Polled because an image element can be visible before its file has arrived. Its natural
    // width is zero until then, and stays zero if loading fails. The list also fixes the order of
    // the methods.
    await expect
      .poll(() =>
        logos.evaluateAll((imagens) =>
          (imagens as HTMLImageElement[]).map((imagem) => ({
            figura: imagem.src.split('/').pop(),
            desenhada:
              imagem.complete && imagem.naturalWidth > 0 && imagem.getBoundingClientRect().height > 0,
          })),
        ),
      )
      .toEqual(
        ['pagseguro.png', 'master.png', 'boleto.png', 'paypal-logo-app.png'].map((figura) => ({
          figura,
          desenhada: true,
        })),
      );
    await passo(page, 4).locator('ion-item.forma', { hasText: 'Boleto' }).click();
    await proximo(page);

    const fim = passo(page, 5);
    const coracao = fim.locator('img.coracao');
    await expect(coracao).toBeVisible();
    // A natural width above zero means that the picture was really decoded, which visibility alone
    // doesn't prove.
    await expect
      .poll(() => coracao.evaluate((imagem: HTMLImageElement) => imagem.naturalWidth))
      .toBeGreaterThan(0);
    await expect(fim.locator('.mensagem')).toHaveText(
      'Obrigado por contribuir! Deus abençoe a sua generosidade.',
    );
    // The thanks are the last step for a slip, so there is nowhere further to go.
    await expect(assistenteDePagamento(page).locator('ion-button.proximo')).toHaveCount(0);
    const [pagamento] = await demo.requests('/contribua/pagamento');
    // Only the listed fields are compared. A slip needs no card token, hence false, and the gift
    // is marked as not recurring.
    expect(pagamento.body).toMatchObject({
      formaPagamento: 'boleto',
      tokenIuguPagamento: false,
      observacao: 'Pelas famílias missionárias',
      planosAdicionados: [{ idPlano: 2, valorContribuicaoCentavos: 2500, recorrentePagamento: false }],
    });
    // The wait starts before the click and is awaited after it. Started later, it could miss a
    // window that had already opened.
    const boleto = page.waitForEvent('popup');
    await fim.getByRole('button', { name: 'Visualizar Boleto' }).click();
    // The slip's number is given by the service at payment time, so any digits are accepted.
    expect((await boleto).url()).toMatch(/\/contribua\/demo-pagina\/boleto\/\d+$/);

    await topModal(page).getByRole('button', { name: 'Voltar' }).click();
    // Given once: the plan stays open for giving and the cart is empty.
    await expect(paginaDeContribuicao(page).locator('ion-button.pagar')).toHaveCount(0);
    await expect(
      cartaoDoPlano(page, 'Oferta missionária').getByRole('button', { name: 'Quero Contribuir' }),
    ).toBeVisible();
  });

  test('a bank slip the service refuses shows its message, stays on the method step and is not paid', async ({
    page,
    demo,
  }) => {
    test.slow();
    // Recording begins before the page opens, so that messages shown during the whole journey are
    // covered, not just the one on screen at the end.
    const toasts = await recordToasts(page);
    await abrirContribuicao(page, demo, 'membro');
    await cartaoDoPlano(page, 'Oferta missionária').getByRole('button', { name: 'Quero Contribuir' }).click();
    const valor = configuracaoDoPlano(page).locator('ion-input input');
    await valor.click();
    await valor.pressSequentially('2500');
    await configuracaoDoPlano(page).getByRole('button', { name: 'Adicionar Contribuição' }).click();
    await paginaDeContribuicao(page).locator('ion-button.pagar').click();
    await expect(passo(page, 1).locator('ion-input input').first()).toHaveValue('Maria Souza', {
      timeout: 15_000,
    });
    // Three moves lead from the payer, step 1, to the methods, step 4. The steps between are
    // passed without filling anything in.
    await proximo(page);
    await proximo(page);
    await proximo(page);
    // The fault is set just before the payment, after the earlier steps have had their answers.
    await demo.fault({
      path: '/api/v4/contribua/pagamento',
      kind: 'error',
      message: 'Boleto indisponível para este plano',
    });
    await passo(page, 4).locator('ion-item.forma', { hasText: 'Boleto' }).click();
    await proximo(page);

    await expect(page.locator('ion-toast', { hasText: 'Boleto indisponível para este plano' })).toBeVisible();
    expect(await toasts()).not.toContain('true');
    await expect(passo(page, 4).locator('ion-item.forma', { hasText: 'Boleto' })).toBeVisible();
    await expect(assistenteDePagamento(page).locator('ion-button.proximo')).toBeVisible();
    // The thank-you message belongs to step 5, which must not come into view after a refusal.
    await expect(passo(page, 5).locator('.mensagem')).not.toBeVisible();
    // The refused attempt is itself counted, so a length of one means that the payment was sent
    // once and not repeated.
    expect(await demo.requests('/contribua/pagamento')).toHaveLength(1);

    // Closed, the wizard leaves the plan in the cart, nothing shown as given.
    await topModal(page).getByRole('button', { name: 'Voltar' }).click();
    await expect(paginaDeContribuicao(page).locator('ion-button.pagar ion-badge')).toHaveText('1');
  });

  test('a member makes the tithe recurring and pays it by card', async ({ page, demo }) => {
    // Nine screens and two payments: the slow journeys' time on a busy machine.
    test.slow();
    await tokenizadorFalso(page);
    await abrirContribuicao(page, demo, 'membro');
    await cartaoDoPlano(page, 'Dízimo').getByRole('button', { name: 'Quero Contribuir' }).click();
    const configuracao = configuracaoDoPlano(page);
    const valor = configuracao.locator('ion-input input');
    await valor.click();
    await valor.pressSequentially('15000');
    // The toggle makes the gift monthly, and the monthly installment appears only as a result. The
    // wizard's summary and final result must both say so.
    await configuracao.locator('ion-toggle').click();
    await expect(configuracao.locator('.parcela-mensal')).toBeVisible();
    await configuracao.getByRole('button', { name: 'Adicionar Contribuição' }).click();

    await paginaDeContribuicao(page).locator('ion-button.pagar').click();
    // The wizard's code, the payer and the donor form all come before the first field is drawn.
    await expect(passo(page, 1).locator('ion-input input').first()).toHaveValue('Maria Souza', {
      timeout: 15_000,
    });
    await proximo(page);
    await expect(passo(page, 2).locator('.valores')).toContainText('Parcela mensal');
    await proximo(page);
    // The note of step 3 is optional: it's left empty and the wizard still moves on.
    await proximo(page);
    await passo(page, 4).locator('ion-item.forma', { hasText: 'Cartão de Crédito' }).click();
    await proximo(page);

    // Paying by card puts the card form at step 5, so the result moves to step 6. With a slip,
    // step 5 is already the end.
    const cartao = passo(page, 5);
    const numero = cartao.getByLabel('Número do cartão');
    await numero.click();
    await numero.pressSequentially('4111111111111111');
    // The field groups the digits in fours, and the tokeniser later receives the number with those
    // spaces.
    await expect(numero).toHaveValue('4111 1111 1111 1111');
    await escolherOpcao(page, cartao, 'Mês de vencimento', '09');
    // The year is counted from today, so the card stays unexpired whenever the test runs.
    await escolherOpcao(page, cartao, 'Ano de vencimento', String(new Date().getFullYear() + 3));
    // The two spaces are deliberate input: the tokeniser must get MARIA and SOUZA with no empty
    // part between them, while the payment keeps the holder's name exactly as typed.
    await cartao.getByLabel('Titular').fill('MARIA  SOUZA');
    await cartao.getByLabel('Código de segurança (CVV)').pressSequentially('123');
    await proximo(page);

    const resultado = passo(page, 6).locator('ion-item.resultado');
    await expect(resultado).toHaveCount(1);
    await expect(resultado).toContainText('Dízimo');
    await expect(resultado).toContainText('Mensal');
    // The 15000 typed as cents, shown as an amount.
    await expect(resultado).toContainText('R$150,00');
    await expect(resultado.locator('ion-badge')).toHaveText('OK');

    const tokenizados = await page.evaluate(
      () => (window as unknown as { cartoesTokenizados: unknown[] }).cartoesTokenizados,
    );
    // One element in the expected list means that the card was tokenised once, with no second
    // attempt.
    expect(tokenizados).toEqual([
      expect.objectContaining({
        numero: '4111 1111 1111 1111',
        nome: 'MARIA',
        sobrenome: 'SOUZA',
        cvv: '123',
        conta: 'DEMO-IUGU-ACCOUNT',
      }),
    ]);
    const [pagamento] = await demo.requests('/contribua/pagamento');
    expect(pagamento.body).toMatchObject({ formaPagamento: 'cartao', tokenIuguPagamento: 'tok-demo-1' });
    // The card number and the security code went only to the tokeniser.
    expect(JSON.stringify(pagamento.body)).not.toMatch(/4111|numeroCartao|cvv/);
    // An exact comparison: the holder and the expiry month and year are the only card details the
    // payment may carry, and a further field would fail here.
    expect((pagamento.body as { dadosCartao: unknown }).dadosCartao).toEqual({
      titular: 'MARIA  SOUZA',
      mesVencimento: '09',
      anoVencimento: String(new Date().getFullYear() + 3),
    });

    await topModal(page).getByRole('button', { name: 'Voltar' }).click();
    // Unlike a single gift, a recurring one leaves the plan with contributions to look at, so its
    // button changes.
    await expect(
      cartaoDoPlano(page, 'Dízimo').getByRole('button', { name: 'Ver Contribuições' }),
    ).toBeVisible();
    await expect(paginaDeContribuicao(page).locator('ion-button.pagar')).toHaveCount(0);
  });

  test('a payer without CPF gives it and pays an open installment', async ({ page, demo }) => {
    await abrirContribuicao(page, demo, 'lider');
    await cartaoDoPlano(page, 'Campanha do agasalho')
      .getByRole('button', { name: 'Ver Contribuições' })
      .click();
    const assinaturas = assinaturasDoPlano(page);
    await assinaturas.locator('.cabecalho-da-secao').first().click();
    await assinaturas.locator('ion-button.pagar').first().click();

    // This account has no CPF on record, so paying asks for one before any payment page is made.
    const pedido = page.locator('ion-alert');
    await expect(pedido).toContainText('Informe seu CPF para continuar');
    await pedido.getByPlaceholder('CPF').fill('123.456.789-09');
    // Armed before the tap that leads to the payment page, so the new window can't be missed.
    const pagina = page.waitForEvent('popup');
    await pedido.getByRole('button', { name: 'Continuar' }).click();
    expect((await pagina).url()).toMatch(/\/contribua\/demo-pagina\/pagseguro\/811$/);
    const [pagamento] = await demo.requests('/contribua/criar-pagseguro-parcela');
    // The CPF just typed travels with the payer, punctuation included, beside the installment that
    // was tapped.
    expect(pagamento.body).toMatchObject({
      parcela: { id: 811, num: 1 },
      pessoa: { id: 102, cpf: '123.456.789-09' },
    });
  });

  test('a member stops a recurring subscription of a plan', async ({ page, demo }) => {
    const assinaturas = await pedirParaPararAssinaturaDoCartao(page, demo);
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    await expect(assinaturas).toHaveCount(0);
    // Comparing the bodies of all the requests, not just the first, also proves that the
    // cancellation was sent once.
    expect((await demo.requests('/contribua/cancelar-contribuicao')).map((r) => r.body)).toEqual([
      { idPlanoPessoa: 72 },
    ]);
  });

  test('each wait of a plan’s subscriptions shows one indicator, and a refused CPF says the service’s reason', async ({
    page,
    demo,
  }) => {
    test.slow();
    const indicadores = await recordIndicators(page);
    await abrirContribuicao(page, demo, 'lider');
    // Returns the indicators shown by one action alone: with two recorded beforehand, the result
    // starts at the third. The action must itself wait for something on screen, or the check for
    // no indicator could pass before one has even appeared.
    const mostrados = async (acao: () => Promise<void>) => {
      const antes = (await indicadores()).length;
      await acao();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      return (await indicadores()).slice(antes);
    };
    const assinaturas = assinaturasDoPlano(page);

    // The subscriptions come a while after the page opens.
    await demo.fault({ path: '/api/v4/contribua/lista-plano-contribuicao-pessoa', kind: 'delay', ms: 1500 });
    // The delay of 1500 ms keeps the indicator up long enough to be seen. A second indicator
    // during the same wait would add an entry and fail the comparison.
    expect(
      await mostrados(async () => {
        await cartaoDoPlano(page, 'Campanha do agasalho')
          .getByRole('button', { name: 'Ver Contribuições' })
          .click();
        await expect(page.locator('ion-loading')).toContainText('Carregando');
        await expect(assinaturas.locator('.cabecalho-da-secao').first()).toBeVisible();
      }),
    ).toEqual(['Carregando']);

    // A CPF the service refuses, checked a while.
    await assinaturas.locator('.cabecalho-da-secao').first().click();
    await assinaturas.locator('ion-button.pagar').first().click();
    const pedido = page.locator('ion-alert');
    await pedido.getByPlaceholder('CPF').fill('123');
    await demo.fault({ path: '/api/v4/pessoa/cpf-valido-novo', kind: 'delay', ms: 1500 });
    // Measured separately from the opening above, so the indicator of the first wait isn't counted
    // again.
    expect(
      await mostrados(async () => {
        await pedido.getByRole('button', { name: 'Continuar' }).click();
        await expect(page.locator('ion-loading')).toContainText('Carregando');
        await expect(page.locator('ion-alert .alert-title')).toHaveText('Erro');
      }),
    ).toEqual(['Carregando']);
    const erro = page.locator('ion-alert');
    await expect(erro.locator('.alert-sub-title')).toHaveText('CPF inválido');
    // The CPF goes to the service as typed, together with the payer's id. The institution only has
    // to be present, whatever its value.
    expect((await demo.requests('/pessoa/cpf-valido-novo')).map((r) => r.body)).toEqual([
      { cpf: '123', idInstituicao: expect.anything(), id: 102 },
    ]);
    await erro.getByRole('button', { name: 'OK' }).click();
    await expect(erro).toHaveCount(0);
    // A refused CPF ends the attempt: no installment payment is created.
    expect(await demo.requests('/contribua/criar-pagseguro-parcela')).toEqual([]);
  });

  test('stopping a subscription shows one indicator while the service answers', async ({ page, demo }) => {
    const indicadores = await recordIndicators(page);
    const assinaturas = await pedirParaPararAssinaturaDoCartao(page, demo);
    // Indicators left from opening the page must be gone before the count is taken, so that only
    // those of the cancellation fall after it.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const antes = (await indicadores()).length;
    // Set while the confirmation is still open, so the delay meets the cancellation and not the
    // loading of the page.
    await demo.fault({ path: '/api/v4/contribua/cancelar-contribuicao', kind: 'delay', ms: 1500 });
    await page.locator('ion-alert').getByRole('button', { name: 'Confirmar' }).click();
    await expect(page.locator('ion-loading')).toContainText('Carregando');
    await expect(assinaturas).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await indicadores()).slice(antes)).toEqual(['Carregando']);
    expect((await demo.requests('/contribua/cancelar-contribuicao')).map((r) => r.body)).toEqual([
      { idPlanoPessoa: 72 },
    ]);
  });

  test('a shared donation link opens the giving page on its plan', async ({ page, demo }) => {
    // The address alone has to lead to the plan: no helper opens the page, and no plan is tapped.
    await page.goto(`/?pc=plano-missoes&u=${'6d656d62726f0000000000000000a001'}`);
    await expect(page).toHaveURL(/#\/contribua$/);
    // The page waits before it loads, and again before the linked plan opens by itself.
    await expect(configuracaoDoPlano(page).locator('h2.nome')).toHaveText('Oferta Missionária', {
      timeout: 20_000,
    });
    // Reached by link, the page shows no back button in its header.
    await expect(paginaDeContribuicao(page).locator('app-cabecalho ion-button.cabecalho-voltar')).toHaveCount(
      0,
    );
    expect(ACCOUNTS.membro.nome).toBe('Maria Souza');
  });

  test('opened straight from its address, the featured plans turn inside their card', async ({
    page,
    demo,
  }) => {
    // Must come before the page opens, so that the arrival of every slide is noted from the start.
    // The time of the second slide is read from these notes at the end.
    await anotarVindasDosSlides(page);
    await abrirContribuicao(page, demo, 'membro');
    const cartao = cartaoDosDestaques(page);
    const slider = cartao.locator('.swiper');
    await expect(slides(slider)).toHaveCount(2);
    const figuras = slides(slider).locator('background-image');
    await expect(figuras.nth(0)).toContainText('Dízimo');
    await expect(figuras.nth(1)).toContainText('Oferta Missionária');
    await expect(figuras.nth(0)).toHaveClass(/img-loaded/);
    // The loaded class doesn't tell whether the picture has any size, so its width is checked as
    // well.
    expect(await larguraDaFigura(figuras.nth(0))).toBeGreaterThan(0);
    // One pager dot per plan, inside the card.
    const pontos = cartao.locator('.swiper-pagination-bullet');
    await expect(pontos).toHaveCount(2);
    // The second dot is the last one, so if it fits, the row hasn't run out of the card on that
    // side.
    expect(dentroDe((await pontos.nth(1).boundingBox())!, (await cartao.boundingBox())!)).toBe(true);

    // Each plan in turn fills the card on screen, the other beside it out of sight; the second
    // comes in by itself three seconds after the slider was set up.
    for (const [vista, fora] of [
      [0, 1],
      [1, 0],
    ]) {
      // Each pass names the slide in view and the one out of it: first 0 and 1, then 1 and 0. The
      // generous timeout of the poll covers the wait for the slider to turn by itself.
      await expect
        .poll(
          async () => {
            const { cartao: caixa, figuras: caixas, tela } = await caixasDoCartao(cartao);
            return {
              naTela: dentroDe(caixas[vista], caixa) && dentroDe(caixas[vista], tela),
              foraDoCartao: !sobrepoem(caixas[fora], caixa),
              altura: caixas[vista].height > 100,
            };
          },
          { timeout: 15_000 },
        )
        .toEqual({ naTela: true, foraDoCartao: true, altura: true });
    }
    // 2900 leaves a tenth of a second of tolerance under the three seconds, yet still fails if the
    // slide turns early.
    expect(await vindaDoSlide(slider, 1)).toBeGreaterThanOrEqual(2900);
    expect(await larguraDaFigura(figuras.nth(1))).toBeGreaterThan(0);
  });

  test('with no featured plan, a plan’s pictures turn on its configuration page', async ({ page, demo }) => {
    await anotarVindasDosSlides(page);
    // The church features no plan, and shows two pictures of its mission offering.
    await page.route('**/api/v4/contribua/planos-contribuicao', async (route) => {
      // Featured and ordinary plans come from the same address and differ only in the request
      // body. Converting to a number treats 1 and '1' alike, and a missing value counts as not
      // featured.
      const destaque = Number((route.request().postDataJSON() as { destaque?: unknown }).destaque) === 1;
      // The demo's real answer is fetched first, so only the body changes and the rest of the
      // response is kept.
      const resposta = await route.fetch();
      const planos = (await resposta.json()) as { idPlano: number }[];
      const imagens = { imagemApp1: 'inicio-missoes.png', imagemApp2: 'inicio-contribua.png' };
      // A request for featured plans gets an empty list. In the other list plan 2 receives the two
      // pictures and the remaining plans pass through unchanged.
      await route.fulfill({
        response: resposta,
        json: destaque ? [] : planos.map((p) => (p.idPlano === 2 ? { ...p, imagens } : p)),
      });
    });
    await abrirContribuicao(page, demo, 'membro');
    await expect(cartaoDosDestaques(page)).toHaveCount(0);
    await cartaoDoPlano(page, 'Oferta missionária').getByRole('button', { name: 'Quero Contribuir' }).click();

    const configuracao = configuracaoDoPlano(page);
    const slider = configuracao.locator('app-imagens-do-plano .swiper');
    const primeira = slides(slider).nth(0).locator('background-image');
    await expect(primeira).toHaveClass(/img-loaded/);
    expect(await larguraDaFigura(primeira)).toBeGreaterThan(0);
    // Once the page has come up, the picture fills the top of the screen, and the plan's name
    // stands under it, not behind it.
    await expect.poll(async () => dentroDe((await primeira.boundingBox())!, caixaDaTela(page))).toBe(true);
    // Read only after the poll has found the picture inside the screen. The minimum height then
    // rules out one that fits merely by being a thin strip.
    const caixa = (await primeira.boundingBox())!;
    expect(caixa.height).toBeGreaterThan(100);
    // Both measured in one frame: the page may still be sliding in.
    expect(await distanciaAbaixo(primeira, configuracao.locator('h2.nome'))).toBeGreaterThanOrEqual(-0.5);

    // The wait is for the slider to turn on its own, as nothing here touches it. The recorded time
    // then shows that it didn't turn too soon.
    await expect.poll(() => slideAtivo(slider), { timeout: 10_000 }).toBe(1);
    expect(await vindaDoSlide(slider, 1)).toBeGreaterThanOrEqual(2900);
    const segunda = slides(slider).nth(1).locator('background-image');
    // The second slide may already be active while it's still moving, so its position is polled
    // until it lines up with the slider.
    await expect.poll(() => noLugarDoSlider(segunda, slider)).toBe(true);
    expect(await larguraDaFigura(segunda)).toBeGreaterThan(0);
  });
});

test.describe('the contribution area', () => {
  test('a member cancels a plan, sees the open bank slips and opens one', async ({ page, demo }) => {
    await openHome(page, demo, 'membro');
    await openTile(page, 'Contribua');
    await page.locator('app-contribuicoes ion-card.bloco', { hasText: 'Minhas Contribuições' }).click();
    const minhas = page.locator('app-contribuicoes-minhas');
    const templo = minhas.locator('ion-card.plano').first();
    await expect(templo.locator('.status')).toHaveText('Ativo');
    await templo.getByRole('button', { name: 'Cancelar Plano' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Sim' }).click();
    await expect(page.locator('ion-toast')).toContainText('Plano Cancelado com Sucesso');
    // The cancelled plan stays first in the list, and the same locator now has to read its new
    // status.
    await expect(templo.locator('.status')).toHaveText('Cancelado');
    await expect(templo.getByRole('button', { name: 'Cancelar Plano' })).toHaveCount(0);
    expect((await demo.requests('/contribuicao/cancelar-contribuicao')).map((r) => r.body)).toEqual([
      { idPlanoContribuicaoPessoa: 31 },
    ]);

    await minhas.locator('ion-segment-button', { hasText: 'Boletos Em Aberto' }).click();
    // The selector matches both kinds of mark in page order, so the list proves that there are two
    // open slips and that the overdue one comes first.
    await expect(minhas.locator('ion-card.boleto b.vencido, ion-card.boleto b.em-aberto')).toHaveText([
      'VENCIDO',
      'EM ABERTO',
    ]);

    // The overdue slip is made on request and opens in the system browser.
    const boleto = page.waitForEvent('popup');
    await minhas
      .locator('ion-card.boleto')
      .first()
      .getByRole('button', { name: 'Visualizar Boleto' })
      .click();
    // The address ends in 3103, the same installment id that the request for the slip carries.
    expect((await boleto).url()).toMatch(/\/contribua\/demo-pagina\/boleto\/3103$/);
    expect((await demo.requests('/contribuicao/criar-boleto-parcela')).map((r) => r.body)).toEqual([
      { idContaReceberParcela: 3103 },
    ]);
  });

  test('a member copies the PIX key of a bank account', async ({ page, demo, context }) => {
    // Granted before the page is used, because the final check reads the clipboard from inside the
    // page, which needs permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openHome(page, demo, 'membro');
    await openTile(page, 'Contribua');
    await page.locator('app-contribuicoes ion-card.bloco', { hasText: 'Contas Bancárias' }).click();
    const contas = page.locator('app-contribuicoes-contas-bancarias');
    await expect(contas.locator('ion-card.conta')).toHaveCount(2);
    // A click fails when its locator matches several elements, so this also requires that just one
    // of the two accounts offers a PIX button.
    await contas.locator('.pix button').click();
    await expect(page.locator('ion-toast')).toContainText('Chave Pix copiada com sucesso');
    // The clipboard itself is read, because the message alone wouldn't prove which text was
    // copied.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('B1E3C7D0-PIX-ESPERANCA');
  });
});
