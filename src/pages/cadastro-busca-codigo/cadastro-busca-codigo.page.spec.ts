/*
 * Drives the code-entry sign-up page through its rendered form, with the service, overlays and
 * navigation replaced by fakes. Each case calls montar with the answer the code check should give,
 * then types and submits through helpers that let the page settle before they return. What the
 * page did is read from shared recorders: the codes sent, the loading indicators and toasts, the
 * opened modals and what the container was closed with. montar replaces those recorders, so a case
 * has to call it before reading them.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { providePageParams } from '@app/navigation/page-params';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { campo, controle, digitar as digitarNoCampo, enviarPeloTeclado, tocarEm } from '@testing/controles';
import { estabilizar } from '@testing/estabilizar';
import { FakeContainer, FakeNavigator, provideFakeNavigation } from '@testing/fake-navigation';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, of, throwError } from 'rxjs';
import CadastroBuscaCodigoPage from './cadastro-busca-codigo.page';

describe('sign-up by church code', () => {
  let overlays: FakeOverlays;
  let navigator: FakeNavigator;
  let container: FakeContainer;
  let codigos: string[];

  // The answer is passed as a function and called at each check, so a case that submits twice gets
  // an observable made for each submit.
  async function montar(resposta: () => Observable<unknown>, params: Record<string, unknown> = {}) {
    overlays = fakeOverlays();
    navigator = new FakeNavigator();
    container = new FakeContainer();
    codigos = [];
    TestBed.configureTestingModule({
      providers: [
        provideTestConstants({ BUSCAR_INTITUICOES: 1 }),
        provideTestTranslation(),
        provideFakeOverlays(overlays),
        providePageParams(params),
        provideFakeNavigation(navigator, container),
        {
          provide: UserProvider,
          useValue: { validarCodigoIgreja: (codigo: string) => (codigos.push(codigo), resposta()) },
        },
      ],
    });
    const fixture = TestBed.createComponent(CadastroBuscaCodigoPage);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const assentar = () => estabilizar(fixture);
    const page = fixture.componentInstance;
    // Looked up at each use instead of being held, so the helpers act on the field as it is
    // rendered at that moment.
    const codigo = () => campo(el, 'Código da Igreja');
    const digitar = async (texto: string) => {
      digitarNoCampo(codigo(), texto);
      await assentar();
    };
    const continuar = () => controle(el, 'Continuar') as HTMLIonButtonElement;
    const tocarContinuar = async () => {
      tocarEm(el, 'Continuar');
      await assentar();
    };
    // The keyboard's send key submits the form even while "Continuar" is held.
    const enviarPeloTecladoDoCampo = async () => {
      enviarPeloTeclado(codigo());
      await assentar();
    };
    return {
      page,
      el,
      assentar,
      digitar,
      continuar,
      tocarContinuar,
      enviarPeloTecladoDoCampo,
      texto: () => el.textContent ?? '',
    };
  }

  it('keeps "Continuar" disabled and sends nothing while the field is empty; the message waits for a change', async () => {
    const { digitar, continuar, texto, enviarPeloTecladoDoCampo } = await montar(() => of({ id: 12 }));
    expect(continuar().disabled).toBe(true);
    expect(texto()).not.toContain('O código deve ser informado');
    // This route goes round the disabled button, so an empty record here proves that onSubmit
    // itself stops on an invalid form.
    await enviarPeloTecladoDoCampo();
    expect(codigos).toEqual([]);
    // Typing and erasing leaves the field empty again but dirty, and the message needs both.
    await digitar('E');
    await digitar('');
    expect(texto()).toContain('O código deve ser informado');
    expect(continuar().disabled).toBe(true);
  });

  it('checks the code as typed under "Buscando" and opens the form of the church it names', async () => {
    const perfil = { id: 'fb-1' };
    const { digitar, tocarContinuar } = await montar(() => of({ id: 12, nome: 'Vila Nova' }), {
      facebook: perfil,
    });
    await digitar(' esperanca ');
    // The reply must be in place before the tap, because the page opens the form and awaits its
    // answer within that same submit.
    navigator.responder('FormGeradorPage', { user: { id: 201 } });
    await tocarContinuar();
    // The spaces on both sides survive: the code reaches the service untrimmed.
    expect(codigos).toEqual([' esperanca ']);
    expect(overlays.loadings.last!.options['message']).toBe('Buscando');
    expect(navigator.opened).toEqual([
      {
        name: 'FormGeradorPage',
        params: {
          form: 'APP_CAD_INICIO',
          idPessoaTipo: 5,
          titulo: 'Novo Cadastro',
          idInstituicao: 12,
          facebook: perfil,
        },
      },
    ]);
    expect(container.closed).toEqual([{ user: { id: 201 } }]);
  });

  it('shows "Código inválido" for a refused code and hides it at the next keystroke, before any check', async () => {
    // A value of false is an answered call, so it takes the refusal branch and not the failure
    // branch.
    const { digitar, texto, tocarContinuar } = await montar(() => of(false));
    await digitar('ERRADO');
    await tocarContinuar();
    expect(texto()).toContain('Código inválido');
    await digitar('ERRADO1');
    expect(texto()).not.toContain('Código inválido');
    // One entry proves that the keystroke alone cleared the message, without a second call to the
    // service.
    expect(codigos).toEqual(['ERRADO']);
    expect(navigator.opened).toEqual([]);
  });

  it('stays with the code when the form closes with nothing, and checks again on the next "Continuar"', async () => {
    const { page, digitar, tocarContinuar } = await montar(() => of({ id: 12 }));
    await digitar('ESPERANCA');
    // No reply is arranged for the form, so it closes with nothing and the page must not close
    // itself.
    await tocarContinuar();
    expect(container.fechou).toBe(false);
    expect(page.validations_form.getRawValue()).toEqual({ codigo: 'ESPERANCA' });
    await tocarContinuar();
    // The same code is sent twice: the page keeps no memory of a code already accepted.
    expect(codigos).toEqual(['ESPERANCA', 'ESPERANCA']);
  });

  it('closes its indicator, says so and stays as it was when the check fails outright', async () => {
    const { digitar, texto, tocarContinuar } = await montar(() =>
      throwError(() => new HttpErrorResponse({ status: 500 })),
    );
    await digitar('ESPERANCA');
    await tocarContinuar();
    expect(overlays.loadings.last!.dismissed).toBe(true);
    expect(overlays.toasts.texts()).toEqual(['Conexão perdida, tente mais tarde.']);
    // A broken call says nothing about the code, so it must not be reported as a refused one.
    expect(texto()).not.toContain('Código inválido');
    expect(navigator.opened).toEqual([]);
  });
});
