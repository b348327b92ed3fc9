/*
 * Serves a small HTML registration page for an event, outside the app's JSON answers. The link
 * builder gives the address, the GET route shows either a confirmation form or a notice that the
 * person is registered, and the form posts back to the same address. Both routes take the event
 * and the person from the path and share one lookup that answers by itself when registration is
 * closed. A confirmed post writes to the 'eventos' slice, which the event routes read, so the app
 * sees the registration on its next request.
 */
import type { DemoRequest, DemoResponse } from '../http-kit';
import { DemoEvento, diaDoEvento, EventosData, seedEventos } from '../seeds/eventos';
import type { DemoState } from '../state';
import type { ApiRouters } from './index';

/**
 * Shared by the link and both routes, so the address handed out and the one answered cannot drift
 * apart.
 */
const PAGINA = '/evento/demo-inscricao';

/**
 * The address of the church's registration page for one event and one person, which the event's
 * details hand to the app: the service's registration pages live on its web portal, outside the app.
 */
export function linkDeInscricao(req: DemoRequest, idEvento: number, idPessoa: number): string {
  // The host is the one the caller used, so the link works from the device that asked. The prefix
  // has to match the place where the v4 router is mounted.
  return `http://${req.headers.host ?? '127.0.0.1'}/api/v4${PAGINA}/${idEvento}/${idPessoa}`;
}

/**
 * Replaces each special character with its numeric entity, "<" becoming "&#60;". One pass does it
 * all, so the "&" of a new entity is not escaped again.
 */
const escapar = (texto: string) => texto.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const dois = (n: number) => String(n).padStart(2, '0');

/**
 * Takes whole cents: 123450 gives 1234 and 50, then the pattern puts a dot before each group of
 * three digits, for "R$ 1.234,50". The two digits after the comma are too few to match.
 */
const reais = (centavos: number) =>
  `R$ ${Math.floor(centavos / 100)},${dois(centavos % 100)}`.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

function pagina(titulo: string, corpo: string): string {
  // The title is escaped here, but corpo goes in as ready HTML, so callers must escape the names
  // and themes they place in it.
  return `<!doctype html>
<html lang="pt">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<link rel="icon" type="image/png" href="/icons/logo.png">
<title>${escapar(titulo)}</title>
<style>
  body { font-family: system-ui, sans-serif; color: #1d3557; margin: 0 auto; max-width: 28rem; padding: 1rem; }
  h1 { font-size: 1.4rem; }
  fieldset { border: 1px solid #a8dadc; border-radius: 6px; margin: 1rem 0; }
  label { display: block; padding: 0.4rem 0; }
  button { background: #1d3557; color: #fff; border: 0; border-radius: 6px; font-size: 1rem; padding: 0.8rem 1.2rem; width: 100%; }
</style>
</head>
<body>
<main>
${corpo}
</main>
</body>
</html>`;
}

/**
 * The church's registration page of an event, as its web portal shows it to the member the link
 * names: a free event registers at once, a paid one asks how the member will pay. What the member
 * confirms is what the app shows from then on (the details' registration line, the programme's
 * "Inscrito" tab, the managers' registrant list).
 */
export function registerEventosInscricao(api: ApiRouters, state: DemoState): void {
  const data = (): EventosData => state.slice('eventos', seedEventos);
  // Someone without an account still gets a name, such as "Pessoa 12", so the page and the stored
  // record are not left blank.
  const nomeDe = (idPessoa: number) =>
    String(state.data.accounts.find((a) => a.user['id'] === idPessoa)?.user['nome'] ?? `Pessoa ${idPessoa}`);
  // An event nobody has joined may have no list yet, which counts as not registered.
  const inscrito = (evento: DemoEvento, idPessoa: number) =>
    data().inscritosNoEvento[evento.id]?.includes(idPessoa) ?? false;

  const cabecalho = (evento: DemoEvento) => {
    const d = diaDoEvento(evento);
    const quando = `${dois(d.getDate())}/${dois(d.getMonth() + 1)}/${d.getFullYear()}, ${evento.inicio} às ${evento.fim}`;
    // A cost of null or 0 reads as free, the same test the form and the payment check use.
    const valor = evento.custo ? `Valor: ${reais(evento.custo)}` : 'Inscrição gratuita';
    return `<h1>Inscrição</h1>
<p class="evento"><strong>${escapar(evento.tema)}</strong></p>
<p class="quando">${quando}</p>
<p class="valor">${valor}</p>`;
  };

  // On failure this has already sent the 404 page, so a caller that gets undefined must return
  // without answering. A missing event, one not open for registration and a person id that is not
  // a positive whole number all end the same way.
  const encontrar = (req: DemoRequest, res: DemoResponse) => {
    const evento = data().eventos.find((e) => String(e.id) === req.params['id']);
    const idPessoa = Number(req.params['idPessoa']);
    const aberto = evento && evento.inscreverAppPortal === '1';
    if (!aberto || !Number.isInteger(idPessoa) || idPessoa <= 0) {
      res.text(pagina('Inscrição', '<h1>Inscrições encerradas</h1>'), 'text/html; charset=utf-8', 404);
      return undefined;
    }
    return { evento, idPessoa };
  };

  api.v4.get(`${PAGINA}/{id}/{idPessoa}`, (req, res) => {
    const achado = encontrar(req, res);
    if (!achado) return;
    const { evento, idPessoa } = achado;
    // A registered person gets the notice without a form, so opening the link again offers nothing
    // to submit.
    if (inscrito(evento, idPessoa)) {
      res.text(
        pagina(
          `Inscrição: ${evento.tema}`,
          `${cabecalho(evento)}\n<p class="situacao">Você já está inscrito neste evento.</p>`,
        ),
        'text/html; charset=utf-8',
      );
      return;
    }
    // The radio values must stay equal to the two words the POST route accepts. PIX starts
    // checked, so an untouched form is still valid.
    const pagamento = evento.custo
      ? `<fieldset>
<legend>Forma de pagamento</legend>
<label><input type="radio" name="pagamento" value="pix" checked> PIX</label>
<label><input type="radio" name="pagamento" value="secretaria"> Na secretaria da igreja</label>
</fieldset>`
      : '';
    // The form has no action, so the browser posts it to the page's own address and the ids in the
    // path travel along.
    res.text(
      pagina(
        `Inscrição: ${evento.tema}`,
        `${cabecalho(evento)}
<form method="post">
<p>Inscrição de <strong class="pessoa">${escapar(nomeDe(idPessoa))}</strong></p>
${pagamento}
<button type="submit">Confirmar inscrição</button>
</form>`,
      ),
      'text/html; charset=utf-8',
    );
  });

  api.v4.post(`${PAGINA}/{id}/{idPessoa}`, (req, res) => {
    const achado = encontrar(req, res);
    if (!achado) return;
    const { evento, idPessoa } = achado;
    // A browser sends this form URL-encoded rather than as JSON, so the field is read from the raw
    // body.
    const forma = new URLSearchParams(req.rawBody).get('pagamento');
    // Checked before any write, so a paid event without a known payment choice leaves no
    // registration behind.
    if (evento.custo && forma !== 'pix' && forma !== 'secretaria') {
      res.text(pagina('Inscrição', '<h1>Escolha a forma de pagamento</h1>'), 'text/html; charset=utf-8', 400);
      return;
    }
    // Reloading or posting twice adds nothing but still shows the confirmation.
    if (!inscrito(evento, idPessoa)) {
      // Two records are kept in step: this list of person ids drives what the member sees, and the
      // registration below is what managers search and check in. Writing just one would make the
      // two views disagree.
      (data().inscritosNoEvento[evento.id] ??= []).push(idPessoa);
      // The number follows the list's length, so a list of 3 gives 7203. Taking records out of the
      // list would let a number come up twice. With crianca false, check-in asks for no authorised
      // relative.
      data().inscricoes.push({
        id: 7200 + data().inscricoes.length,
        idEvento: evento.id,
        idPessoa,
        nome: nomeDe(idPessoa),
        tipoPessoa: 'Membro',
        // 1 free, 2 open until the payment arrives.
        situacaoPagamento: evento.custo ? 2 : 1,
        checkinLiberado: 1,
        crianca: false,
        familiares: [],
        checks: {},
      });
    }
    // By now a paid event has one of the two accepted choices, so whatever is not PIX is payment
    // at the office. A free event shows no payment line.
    const pago = evento.custo
      ? forma === 'pix'
        ? `<p class="pagamento">Pague ${reais(evento.custo)} pelo PIX da igreja: contato@esperanca.example.</p>`
        : `<p class="pagamento">Pague ${reais(evento.custo)} na secretaria da igreja até o dia do evento.</p>`
      : '';
    res.text(
      pagina(
        `Inscrição confirmada: ${evento.tema}`,
        `${cabecalho(evento)}
<p class="situacao">Inscrição confirmada. Você pode voltar ao aplicativo.</p>
${pago}`,
      ),
      'text/html; charset=utf-8',
    );
  });
}
