/*
 * Covers what happens when a member without a CPF taps "Pagar" on an installment. The page is
 * mounted with a real cart and faked services, where the CPF check answers with a refusal. The
 * tests follow the prompt, the check and the error alert, and make sure that no payment is
 * requested. The English dictionary shows which texts are translated and which are left alone.
 */
import { Carrinho } from '@services/clients/contribua/carrinho';
import { ContribuaProvider } from '@services/clients/contribua/contribua.provider';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { montarPaginaDeGrupo } from '@testing/grupo-testing';
import { of } from 'rxjs';
import ContribuaRecorrenteDetalhesPage from './contribua-recorrente-detalhes.page';

/**
 * Neither removed nor paid, so the installment is open and offers "Pagar".
 */
const PARCELA = { id: 811, num: 1, de: 3, valor: 2500, dataVencimento: '2026-12-10', removido: 0, pago: 0 };
/**
 * Texts that must stay untranslated have entries too: if the page did translate them, "Okay" or
 * "Cancel" would turn up and the assertions would fail.
 */
const EM_INGLES = {
  pt: {
    'Informe seu CPF para continuar': 'Enter your CPF to continue',
    Cancelar: 'Cancel',
    Continuar: 'Continue',
    Erro: 'Error',
    OK: 'Okay',
    'CPF inválido': 'Invalid CPF',
  },
};

describe('the CPF prompt of an installment payment', () => {
  async function abrir(recusa: object = { error: 'CPF inválido' }) {
    const carrinho = new Carrinho();
    // The empty CPF is what makes the page ask before it pays.
    carrinho.pessoa.set({ id: 102, cpf: '' });
    const pessoa = { cpfValidoNovo: vi.fn(() => of(recusa)) };
    const contribua = {
      carrinho,
      listaPlanoContribuicaoPessoa: () =>
        of([
          { dados: { id: 41, formaPagamento: 'pagseguro', dataAdesao: '2026-10-10' }, parcelas: [PARCELA] },
        ]),
      geraPagseguroParcela: vi.fn(() => of({ urlPagamento: 'https://pagseguro.example/811' })),
    };
    const tela = await montarPaginaDeGrupo(ContribuaRecorrenteDetalhesPage, {
      params: { plano: { idPlano: 5, nome: 'Campanha do agasalho' } },
      traducoes: EM_INGLES,
      providers: [
        { provide: ContribuaProvider, useValue: contribua },
        { provide: PessoaProvider, useValue: pessoa },
      ],
    });
    /** Opens the subscription and taps "Pagar" on its installment, which asks for the CPF first. */
    const pagar = async () => {
      // The installments sit in a collapsed section, so its header has to be tapped before "Pagar"
      // can be reached.
      await tela.clicar('button.cabecalho-da-secao');
      await tela.tocarEm('Pagar');
    };
    return { ...tela, pessoa, contribua, pagar };
  }

  it('shows its title and buttons, and the "OK" of its error, as they stand in every language', async () => {
    const tela = await abrir();
    await tela.pagar();
    const pedido = tela.overlays.alerts.last!;
    expect(pedido.options['header']).toBe('Informe seu CPF para continuar');
    expect((pedido.options['buttons'] as { text: string }[]).map((b) => b.text)).toEqual([
      'Cancelar',
      'Continuar',
    ]);
    // Nothing was typed, so the check below is expected with an empty text and the cart's person
    // id 102.
    await pedido.tap('Continuar');
    await tela.assentar();
    const erro = tela.overlays.alerts.last!;
    // Title and reason are translated, the button is not: "OK" stays although the dictionary has
    // "Okay" for it.
    expect(erro.options).toMatchObject({ header: 'Error', subHeader: 'Invalid CPF', buttons: ['OK'] });
    await erro.tap('OK');
    await tela.assentar();
    expect(tela.pessoa.cpfValidoNovo).toHaveBeenCalledWith('', 102);
    expect(tela.contribua.geraPagseguroParcela).not.toHaveBeenCalled();
    // The check ran under the indicator, which closed before the error showed.
    expect(tela.overlays.loadings.created.map((l) => [l.options['message'], l.dismissed])).toContainEqual([
      'Carregando',
      true,
    ]);
  });

  // The first case shows that message wins over error. Only 'CPF inválido' has a dictionary entry,
  // so the other two texts appear in Portuguese.
  it.each([
    ['its message first', { error: true, message: 'CPF já cadastrado' }, 'CPF já cadastrado'],
    ['its error when that is the text', { error: 'CPF inválido' }, 'Invalid CPF'],
    ['the general text for a bare flag', { error: true }, 'Ocorreu um erro inesperado'],
  ])('a refused CPF says %s, and the payment does not start', async (_caso, recusa, subtitulo) => {
    const tela = await abrir(recusa);
    await tela.pagar();
    await tela.overlays.alerts.last!.tap('Continuar');
    await tela.assentar();
    const erro = tela.overlays.alerts.last!;
    expect(erro.options).toMatchObject({ header: 'Error', subHeader: subtitulo });
    await erro.tap('OK');
    await tela.assentar();
    expect(tela.contribua.geraPagseguroParcela).not.toHaveBeenCalled();
    // A refused CPF must not reach the cart, or the next tap on "Pagar" would skip the prompt.
    expect(tela.contribua.carrinho.pessoa().cpf).toBe('');
  });
});
