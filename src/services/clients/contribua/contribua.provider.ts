import { Injectable, inject } from '@angular/core';
import { ApiClient, EmptyAnswerError } from '@services/core/api-client';
import { ErroApi, temErro } from '@services/core/api-records';
import { UserProvider } from '@services/session/user.provider';
import { Observable, defer, map, tap } from 'rxjs';
import { Carrinho } from './carrinho';
import {
  ContaBancaria,
  PagamentoParcela,
  Parcela,
  PlanoContribuicao,
  PlanoPessoa,
  RespostaPagamento,
  TokenIugu,
} from './contribua.records';

/** A payment request's result: true once recorded in the cart, or the refusal, whose `error` is its message. */
export type ResultadoPagamento = true | ErroApi;

function mesmaPessoa(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b);
}

/** The donation endpoints, and the cart that the donation pages fill and the payments send. */
@Injectable({ providedIn: 'root' })
export class ContribuaProvider extends ApiClient {
  readonly carrinho = new Carrinho();

  constructor() {
    super();
    const sessao = inject(UserProvider);
    let pessoaDaSessao: unknown = sessao.loggedUser?.id;
    // The cart holds one person's payer data and card holder: a sign-out, or a sign-in of
    // someone else, starts a fresh one. Refreshes of the same person keep it, and so does
    // the sign-in of the payer the wizard has just registered (the payer is that person).
    sessao.mudancasDeSessao.subscribe((mudanca) => {
      if (mudanca.tipo === 'saiu') {
        this.carrinho.esvaziar();
        pessoaDaSessao = undefined;
        return;
      }
      const id = mudanca.usuario.id;
      if (!mesmaPessoa(id, pessoaDaSessao) && !mesmaPessoa(id, this.carrinho.pessoa().id)) {
        this.carrinho.esvaziar();
      }
      pessoaDaSessao = id;
    });
  }

  limpaCarrinho(): void {
    this.carrinho.limpaCarrinho();
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getPlanos(destaque: 0 | 1): Observable<PlanoContribuicao[] | ErroApi> {
    return this.refusalKept(
      this.post<PlanoContribuicao[]>('/contribua/planos-contribuicao', {
        destaque,
        idPessoa: this.carrinho.pessoa().id,
      }),
    );
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getContasBancarias(): Observable<ContaBancaria[] | ErroApi> {
    return this.withLoader(this.refusalKept(this.post<ContaBancaria[]>('/contribua/contas-bancarias', {})));
  }

  /** A refusal comes back as it is, for the page to show the service's message. */
  getContribuicoes(): Observable<PlanoContribuicao[] | ErroApi> {
    return this.withLoader(
      this.refusalKept(
        this.post<PlanoContribuicao[]>('/contribua/lista-contribuicoes', {
          idPessoa: this.carrinho.pessoa().id,
        }),
      ),
    );
  }

  /** A JSON text holding the payment methods on offer, which the caller decodes; kept in the cart. */
  getFormasPagamentoDisponiveis(): Observable<string | false> {
    return this.falseOnError(this.post<string>('/contribua/formas-pagamento', {})).pipe(
      tap((formas) => this.carrinho.formasPagamentoDisponiveis.set(formas)),
    );
  }

  getTokenIugu(): Observable<TokenIugu | false> {
    return this.falseOnError(this.post<TokenIugu>('/contribua/get-token-iugu', {}));
  }

  /** The thank-you text, or false when the service has none. */
  getMensagemAgradecimento(): Observable<string | false> {
    return this.post<string | null>('/contribua/get-mensagem-agradecimento', {}).pipe(
      map((answer) => (answer === '' || answer === null ? false : answer)),
    );
  }

  /** Card (with the gateway's token) or bank slip (with false). */
  pagamento(tokenIuguPagamento: string | false): Observable<ResultadoPagamento> {
    const carrinho = this.carrinho;
    const boleto = carrinho.formaPagamento() === 'boleto';
    return this.pagar(
      '/contribua/pagamento',
      {
        dadosCartao: carrinho.dadosCartao(),
        planosAdicionados: carrinho.planosAdicionados(),
        tokenIuguPagamento,
        pessoa: carrinho.pessoa(),
        formaPagamento: carrinho.formaPagamento(),
        observacao: carrinho.observacao(),
      },
      (resposta) => (boleto ? (resposta.boleto?.urlPagamento ?? '') : undefined),
    );
  }

  pagamentoPagseguro(): Observable<ResultadoPagamento> {
    return this.withLoader(
      this.pagar('/contribua/pagamento-pagseguro', this.planosEPagador(), (r) => r.pagseguro ?? ''),
    );
  }

  pagamentoPaypal(): Observable<ResultadoPagamento> {
    return this.withLoader(
      this.pagar('/contribua/pagamento-paypal', this.planosEPagador(), (r) => r.paypal ?? ''),
    );
  }

  /** Without an indicator of its own: the subscriptions page waits for it under its own. */
  listaPlanoContribuicaoPessoa(plano: Pick<PlanoContribuicao, 'idPlano'>): Observable<PlanoPessoa[] | false> {
    return this.falseOnError(
      this.post<PlanoPessoa[]>('/contribua/lista-plano-contribuicao-pessoa', { idPlano: plano.idPlano }),
    );
  }

  /** Without an indicator of its own: the subscriptions page waits for it under its own. */
  cancelaContribuicao(idPlanoPessoa: number): Observable<unknown> {
    return this.falseOnError(this.post<unknown>('/contribua/cancelar-contribuicao', { idPlanoPessoa }));
  }

  geraBoletoParcela(parcela: Parcela): Observable<PagamentoParcela | false> {
    return this.pagarParcela('/contribua/criar-boleto-parcela', parcela);
  }

  geraPagseguroParcela(parcela: Parcela): Observable<PagamentoParcela | false> {
    return this.pagarParcela('/contribua/criar-pagseguro-parcela', parcela);
  }

  geraPaypalParcela(parcela: Parcela): Observable<PagamentoParcela | false> {
    return this.pagarParcela('/contribua/criar-paypal-parcela', parcela);
  }

  private planosEPagador() {
    return { planosAdicionados: this.carrinho.planosAdicionados(), pessoa: this.carrinho.pessoa() };
  }

  private pagarParcela(path: string, parcela: Parcela): Observable<PagamentoParcela | false> {
    return this.falseOnError(this.post<PagamentoParcela>(path, { parcela, pessoa: this.carrinho.pessoa() }));
  }

  /**
   * Sends a payment with the cart's values of the moment of the call. The outcome of an
   * earlier payment is forgotten as the request leaves, so a refused or failed payment never
   * leaves an older payment's answer or address behind; an accepted one is recorded.
   */
  private pagar(
    path: string,
    body: object,
    endereco: (resposta: RespostaPagamento) => string | undefined,
  ): Observable<ResultadoPagamento> {
    const request = this.post<RespostaPagamento | ErroApi | null>(path, body);
    return defer(() => {
      this.carrinho.iniciarPagamento();
      return request;
    }).pipe(
      map((answer) => {
        // An empty answer is no accepted payment: it is a failure, not a success with nothing recorded.
        if (answer === null) throw new EmptyAnswerError();
        if (temErro(answer)) return answer;
        const resposta = answer as RespostaPagamento;
        this.carrinho.registrarPagamento(resposta, endereco(resposta));
        return true as const;
      }),
    );
  }
}
