/*
 * Checks money, phone and word formatting, first as plain functions and then as pipes that depend
 * on answers from the church's configuration. A fake configuration queues every question until the
 * test releases it, which lets a case look at the screen before the answer, or deliver answers out
 * of order. The usual sequence is to mount the screen, release the answers, let the screen settle
 * and read the text. The fake and the user signal are new for each pipe test.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConfigProvider } from '@services/session/config.provider';
import { Usuario } from '@services/session/session-records';
import { UserProvider } from '@services/session/user.provider';
import { estabilizar } from '@testing/estabilizar';
import { provideTestTranslation } from '@testing/translation';
import { MoedaPipe, centavosEmDinheiro } from './moeda.pipe';
import { NomenclaturaPipe } from './nomenclatura.pipe';
import { TelefonePipe, telefoneNacional } from './telefone.pipe';

describe('money in cents', () => {
  // Amounts are whole cents: 123456789 becomes 1.234.567,89 and 5 is padded to 0,05. The minus
  // sign follows the symbol. Zero is a real amount and is shown, while null, the empty text and
  // words give the empty text.
  it.each<[number | string | null | undefined, string]>([
    [12345, 'S123,45'],
    [100000, 'S1.000,00'],
    [123456789, 'S1.234.567,89'],
    [5, 'S0,05'],
    [0, 'S0,00'],
    [-500, 'S-5,00'],
    [-123456, 'S-1.234,56'],
    ['1500', 'S15,00'],
    [' 250 ', 'S2,50'],
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['doze', ''],
  ])('%j gives "%s"', (centavos, texto) => {
    expect(centavosEmDinheiro(centavos, 'S')).toBe(texto);
  });
});

describe('phones in national form', () => {
  // The country code works in either case. A number too short to format, or one with a missing or
  // unknown country, comes back unchanged.
  it.each<[string, string | undefined, string]>([
    ['11987654321', 'BR', '(11) 98765-4321'],
    ['1133334444', 'BR', '(11) 3333-4444'],
    ['2025550143', 'US', '(202) 555-0143'],
    ['2025550143', 'us', '(202) 555-0143'],
    ['4', 'BR', '4'],
    ['11987654321', undefined, '11987654321'],
    ['11987654321', 'XX', '11987654321'],
  ])('%s in %s gives %s', (numero, pais, texto) => {
    expect(telefoneNacional(numero, pais)).toBe(texto);
  });
});

/** Answers of the church's configuration, released by the test when it chooses. */
class ConfiguracaoDemorada {
  /**
   * Keys must be in lower case, because the lookup lowers the word it is asked for.
   */
  palavras: Record<string, string> = {};
  simbolo: string | undefined = 'R$';
  pais: string | undefined = 'BR';
  private pendentes: (() => void)[] = [];

  /**
   * The value is read when the answer is released, not when the question is asked, so a change to
   * the fields in between shows up in the answer.
   */
  private depois<T>(valor: () => T): Promise<T> {
    return new Promise((resolve) => this.pendentes.push(() => resolve(valor())));
  }

  getNomenclatura(palavra: string) {
    // A word without an entry comes back exactly as it was asked, capitals included.
    return this.depois(() => this.palavras[palavra.toLowerCase()] || palavra);
  }
  getCurrencySymbol() {
    return this.depois(() => this.simbolo);
  }
  getMaskTelApp() {
    return this.depois(() => this.pais);
  }
  /**
   * Answers only what is queued at this moment. Questions asked as a consequence wait for another
   * call, and the screen must settle before its text can be read.
   */
  responder(): void {
    this.guardar().forEach((r) => r());
  }
  /** Takes the questions asked so far out of the queue, to answer them later by hand. */
  guardar(): (() => void)[] {
    return this.pendentes.splice(0);
  }
}

@Component({
  imports: [MoedaPipe, TelefonePipe, NomenclaturaPipe],
  template: `<span id="moeda">{{ valor() | moeda }}</span
    ><span id="telefone">{{ telefone() | telefone }}</span
    ><span id="palavra">{{ palavra() | nomenclatura }}</span
    ><span id="minusculas">{{ palavra() | nomenclatura: 'true' }}</span>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Tela {
  readonly valor = signal<number | string>(123456);
  readonly telefone = signal<string | null>('11987654321');
  readonly palavra = signal('grupo');
}

describe('formatters that wait for the church’s configuration', () => {
  let config: ConfiguracaoDemorada;
  let usuario: ReturnType<typeof signal<Usuario | null>>;

  /** Shows the screen and lets it ask its questions. */
  async function montar() {
    const fixture = TestBed.createComponent(Tela);
    const texto = (id: string) => fixture.nativeElement.querySelector(`#${id}`).textContent;
    // Needed after each change or answer, since promises and rendering finish later than the call
    // that caused them.
    const assentar = () => estabilizar(fixture);
    await assentar();
    return { fixture, texto, assentar };
  }

  // The providers must be in place before the first component or pipe is created, as these take
  // their dependencies on creation.
  beforeEach(() => {
    config = new ConfiguracaoDemorada();
    usuario = signal<Usuario | null>(null);
    TestBed.configureTestingModule({
      providers: [
        provideTestTranslation({ pt: { 'Não Informado': 'Não informado' } }),
        { provide: ConfigProvider, useValue: config },
        { provide: UserProvider, useValue: { usuario } },
      ],
    });
  });

  it('show nothing until the answer arrives, then the formatted text', async () => {
    const { texto, assentar } = await montar();
    // The questions are still queued here, so even the values already known are held back.
    expect([texto('moeda'), texto('telefone'), texto('palavra')]).toEqual(['', '', '']);

    config.responder();
    await assentar();
    expect([texto('moeda'), texto('telefone'), texto('palavra')]).toEqual([
      'R$1.234,56',
      '(11) 98765-4321',
      'Grupo',
    ]);
  });

  // "CÉLULA" must lose its inner capitals and "redes" must gain an initial one, so both directions
  // are covered.
  it('write the church’s own word with a capital initial only', async () => {
    config.palavras = { grupo: 'CÉLULA', ministerios: 'redes' };
    const { fixture, texto, assentar } = await montar();
    config.responder();
    await assentar();
    expect(texto('palavra')).toBe('Célula');

    fixture.componentInstance.palavra.set('Ministerios');
    await assentar();
    // The new word raises a new question, so a second release is needed. "Ministerios" is looked
    // up as "ministerios" and finds "redes".
    config.responder();
    await assentar();
    expect(texto('palavra')).toBe('Redes');
  });

  // Both spans show the same word, so the difference between them comes from the argument alone.
  it('write the word all in lower case with the argument "true"', async () => {
    config.palavras = { grupo: 'CÉLULA' };
    const { texto, assentar } = await montar();
    config.responder();
    await assentar();
    expect([texto('palavra'), texto('minusculas')]).toEqual(['Célula', 'célula']);
  });

  it('never let an answer to an earlier value overwrite the current one', async () => {
    const { fixture, texto, assentar } = await montar();
    // Taking these out of the queue keeps the release below from answering them.
    const antigas = config.guardar();

    fixture.componentInstance.valor.set(500);
    await assentar();
    config.responder();
    await assentar();
    // The answers for 123456 arrive last, after the ones for 500. If they won, the screen would
    // fall back to R$1.234,56.
    antigas.forEach((r) => r());
    await assentar();
    expect(texto('moeda')).toBe('R$5,00');
  });

  it('ask again when another session brings another church', async () => {
    const { texto, assentar } = await montar();
    config.responder();
    await assentar();
    expect(texto('palavra')).toBe('Grupo');

    config.palavras = { grupo: 'célula' };
    // The word on screen stays "grupo"; only the user changes, so the new text depends on the
    // formatter reacting to the session.
    usuario.set({ id: 2, nome: 'Outra', apiKey: 'k' });
    await assentar();
    config.responder();
    await assentar();
    expect(texto('palavra')).toBe('Célula');
  });

  it('show the translated "Não Informado" for an empty phone without asking', async () => {
    const { fixture, texto, assentar } = await montar();
    // No answer is released in this case, so the text cannot have waited for the country.
    fixture.componentInstance.telefone.set('');
    await assentar();
    expect(texto('telefone')).toBe('Não informado');
  });

  it('lets code ask for the church’s word', async () => {
    config.palavras = { culto: 'celebração' };
    const nomenclatura = TestBed.inject(NomenclaturaPipe);
    // The question must be queued before nomear returns, because the release on the next line
    // answers only what is already waiting; otherwise the await would never end.
    const palavra = nomenclatura.nomear('culto');
    config.responder();
    expect(await palavra).toBe('Celebração');
  });

  // The text "false" counts as false, although a plain truth test would take any non-empty text as
  // true.
  it.each([
    [true, 'visitante'],
    ['true', 'visitante'],
    [false, 'Visitante'],
    ['false', 'Visitante'],
    [undefined, 'Visitante'],
  ])('lets code ask for the word in lower case with %j', async (minusculas, esperado) => {
    // The fake has no entry for this word and returns it in capitals, so the expected case comes
    // from the formatter.
    const palavra = TestBed.inject(NomenclaturaPipe).nomear('VISITANTE', minusculas);
    config.responder();
    expect(await palavra).toBe(esperado);
  });
});
