/*
 * Tests the profession field inside a real dynamic form, and then the searchable list on its own.
 * The overlays are fakes that record what was asked of them, so a test takes the configuration the
 * field passed to the modal and gives it to a dialog it creates itself. Taps and searches in that
 * dialog then reach the field through the configuration's callbacks and the fake modal's
 * dismissal. Since field and dialog live in separate fixtures, both must settle before anything is
 * checked.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '@platform/fake-providers';
import { PessoaProvider } from '@services/clients/pessoa/pessoa.provider';
import { UserProvider } from '@services/session/user.provider';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { Observable, Subject, of } from 'rxjs';
import { CampoFormulario, OpcaoPesquisavel } from '../campo-formulario';
import { DynamicFormComponent } from '../dynamic-form.component';
import {
  ConfiguracaoDaSelecao,
  SelecaoPesquisavelDialog,
} from '../selecao-pesquisavel/selecao-pesquisavel.dialog';
import { obrigatorio } from '../validacoes';
import { ProfissaoSelectComponent } from './profissao-select.component';

/**
 * Host with one required field and two options. Each instance builds its own `campos`, so an
 * option pushed onto the list in one test does not show up in the next.
 */
@Component({
  imports: [DynamicFormComponent],
  template: `<dynamic-form [fields]="campos" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Anfitriao {
  campos: CampoFormulario[] = [
    {
      type: 'profissaoselect',
      name: 'profissao',
      label: 'Profissão',
      options: [
        { value: 1, label: 'Professor' },
        { value: 2, label: 'Médico' },
      ],
      validations: [obrigatorio()],
    },
  ];
}

describe('the profession field', () => {
  let overlays: FakeOverlays;
  // The service's answer is either the new option or `false`, which the field treats as a refusal.
  let adicionar: ReturnType<typeof vi.fn<(nome: string) => Observable<OpcaoPesquisavel | false>>>;
  let switches: Record<string, unknown>;

  beforeEach(() => {
    overlays = fakeOverlays();
    // By default the service accepts at once and echoes the name: "Pastor" comes back as value 9
    // with the label "Pastor".
    adicionar = vi.fn((nome: string) => of<OpcaoPesquisavel | false>({ value: 9, label: nome }));
    // The spy below looks into this object at each call, so a test can turn a switch on after the
    // setup, as long as it does so before the list is opened.
    switches = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(overlays),
        provideTestTranslation(),
        { provide: PessoaProvider, useValue: { addProfissao: adicionar } },
      ],
    });
    // Must follow `configureTestingModule`: the first `inject` builds the injector, and providers
    // can no longer be changed after that. The id 153 is looked up as "153", and a 1 counts as on.
    vi.spyOn(TestBed.inject(UserProvider), 'hasConfig').mockImplementation((id) => !!switches[String(id)]);
  });

  /** The field on screen and, once tapped, its list in a screen of its own. */
  async function abrirLista() {
    const fixture = TestBed.createComponent(Anfitriao);
    await fixture.whenStable();
    const el: HTMLElement = fixture.nativeElement;
    const campo: ProfissaoSelectComponent = fixture.debugElement.query(
      (d) => d.componentInstance instanceof ProfissaoSelectComponent,
    ).componentInstance;
    // The host's template has a single element, the form, so it is the first child.
    const formulario: DynamicFormComponent = fixture.debugElement.children[0].componentInstance;
    (el.querySelector('app-profissao-select ion-item') as HTMLElement).click();
    await estabilizar();
    // The modal is created after awaited steps that follow the tap, so it can be read here just
    // because `estabilizar` came first.
    const modal = overlays.modals.last!;
    const { config } = modal.options['componentProps'] as { config: ConfiguracaoDaSelecao };
    const tela = TestBed.createComponent(SelecaoPesquisavelDialog);
    // Assigned before the first render, which already needs the title, the items and the
    // callbacks.
    tela.componentInstance.config = config;
    await tela.whenStable();
    const lista: HTMLElement = tela.nativeElement;
    // The dialog settles first because its actions change the field, whose own screen is then
    // brought up to date.
    const assentar = async () => {
      await estabilizar(tela);
      await estabilizar(fixture);
    };
    // Sends the event Ionic's search bar would emit, with the text in `detail.value`, so no real
    // typing is needed.
    const buscar = async (texto: string) => {
      lista
        .querySelector('ion-searchbar')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
      await assentar();
    };
    // Reads the labels inside the list alone, which keeps the text of the add panel out of the
    // comparison.
    const rotulos = () => [...lista.querySelectorAll('ion-list ion-label')].map((l) => l.textContent!.trim());
    const botoes = () =>
      [...lista.querySelectorAll('ion-footer ion-button')].map((b) => b.textContent!.trim());
    return { fixture, el, campo, formulario, modal, config, tela, lista, assentar, buscar, rotulos, botoes };
  }

  // "Pastor" matches neither option, so `onSearchFail` copies the text into `profissaoForm` and
  // shows the panel. "prof" then matches "Professor" despite the capital, and `onSearchSuccess`
  // takes the panel away again.
  it('offers to add a profession that the search does not find, with the search text already typed', async () => {
    const { campo, lista, buscar, rotulos, botoes } = await abrirLista();
    await buscar('Pastor');
    expect(lista.querySelector('.painel-adicionar')!.textContent).toContain(
      'Profissão não encontrada, deseja adicionar?',
    );
    expect(campo.profissaoForm.value).toEqual({ profissao: 'Pastor' });
    expect(botoes()).toEqual(['Cancelar', 'Adicionar']);

    await buscar('prof');
    expect(lista.querySelector('.painel-adicionar')).toBeNull();
    expect(rotulos()).toEqual(['Professor']);
  });

  it('finds nothing to add with an empty search box, and searches without accents', async () => {
    const { lista, buscar, rotulos } = await abrirLista();
    await buscar('medico');
    expect(rotulos()).toEqual(['Médico']);
    // An empty text brings both options back. `onSearchFail` also returns early without a text, so
    // the panel cannot open for an empty name.
    await buscar('');
    expect(lista.querySelector('.painel-adicionar')).toBeNull();
    expect(rotulos()).toEqual(['Professor', 'Médico']);
  });

  it('with switch 153 on, the add panel offers only "Cancelar"', async () => {
    // Has to come before the tap: `podeAdicionar` is computed once, when the field builds the
    // configuration.
    switches['153'] = 1;
    const { buscar, botoes } = await abrirLista();
    await buscar('Pastor');
    expect(botoes()).toEqual(['Cancelar']);
  });

  // Adding is not choosing. `addProfissao` pushes the new option (2 + 1 = 3), repeats the search
  // so that "Pastor" is listed, hides the panel and empties its input, but it does not call
  // `escolher`, so the form's value stays null until the member taps the new entry.
  it('lists an added profession under the same search and leaves the field without a choice', async () => {
    const { fixture, campo, lista, buscar, rotulos, assentar, formulario } = await abrirLista();
    await buscar('Pastor');
    (lista.querySelector('ion-button.adicionar') as HTMLElement).click();
    await assentar();
    expect(adicionar).toHaveBeenCalledWith('Pastor');
    expect(fixture.componentInstance.campos[0].options).toHaveLength(3);
    expect(lista.querySelector('.painel-adicionar')).toBeNull();
    expect(rotulos()).toEqual(['Pastor']);
    expect(campo.profissaoForm.value).toEqual({ profissao: '' });
    expect(formulario.value).toEqual({ profissao: null });
  });

  it('appends nothing when the service refuses, and keeps the typed name for another try', async () => {
    // Replaces the accepting default with a refusal. `addProfissao` then shows the toast and
    // returns before the push, so there are still two options, and the panel keeps its text.
    adicionar.mockReturnValue(of(false));
    const { fixture, campo, lista, buscar, assentar } = await abrirLista();
    await buscar('Pastor');
    (lista.querySelector('ion-button.adicionar') as HTMLElement).click();
    await assentar();
    expect(fixture.componentInstance.campos[0].options).toHaveLength(2);
    expect(lista.querySelector('.painel-adicionar')).not.toBeNull();
    expect(campo.profissaoForm.value).toEqual({ profissao: 'Pastor' });
    expect(overlays.toasts.texts()).toEqual(['Não foi possível adicionar a profissão.']);
  });

  it('sends one addition at a time', async () => {
    // A subject answers when told to, which holds the first addition open while the second is
    // tried.
    const resposta = new Subject<OpcaoPesquisavel>();
    adicionar.mockReturnValue(resposta);
    const { campo, buscar } = await abrirLista();
    await buscar('Pastor');
    // Both calls are made without awaiting. The first sets `adicionando` before it reaches its
    // first await, so the second already finds it set and returns without calling the service.
    void campo.addProfissao();
    void campo.addProfissao();
    expect(adicionar).toHaveBeenCalledTimes(1);
    // Answers the pending call, so the first addition does not stay open when the test ends.
    resposta.next({ value: 9, label: 'Pastor' });
  });

  it('a tapped profession becomes the control\'s value and the field\'s; "Limpar" empties both', async () => {
    const { fixture, lista, modal, assentar, formulario } = await abrirLista();
    // Index 1 is "Médico", the option with value 2.
    (lista.querySelectorAll('ion-list ion-item')[1] as HTMLElement).click();
    await assentar();
    // The dialog made by the test closes the fake modal the field is waiting on, and this is how
    // the choice travels back to the field.
    expect(modal.dismissed).toBe(true);
    expect(formulario.value).toEqual({ profissao: { value: 2, label: 'Médico' } });
    expect(fixture.componentInstance.campos[0].value).toEqual({ value: 2, label: 'Médico' });

    (fixture.nativeElement.querySelector('app-profissao-select ion-item') as HTMLElement).click();
    await estabilizar();
    // Every tap on the field builds a new configuration and a new modal, so the second round needs
    // its own dialog; the first one belongs to a modal that is already closed.
    const segunda = TestBed.createComponent(SelecaoPesquisavelDialog);
    segunda.componentInstance.config = (
      overlays.modals.last!.options['componentProps'] as { config: ConfiguracaoDaSelecao }
    ).config;
    await segunda.whenStable();
    (segunda.nativeElement.querySelector('ion-button.limpar') as HTMLElement).click();
    await assentar();
    // "Limpar" hands back an object whose choice is null, unlike a cancel, which hands back
    // nothing. The field therefore stores null, the required check fails, and the message appears
    // under the field.
    expect(formulario.value).toEqual({ profissao: null });
    expect(formulario.form.valid).toBe(false);
    expect(fixture.nativeElement.querySelector('app-profissao-select .mensagem').textContent).toContain(
      'Campo Obrigatório',
    );
  });
});

// Drives the dialog directly, without a field or a form, so the expected results are exactly what
// it hands to whoever opened it.
describe('the searchable list of several choices', () => {
  let overlays: FakeOverlays;

  beforeEach(() => {
    overlays = fakeOverlays();
    TestBed.configureTestingModule({ providers: [provideFakeOverlays(overlays), provideTestTranslation()] });
  });

  // Creates and presents an empty fake modal first, so that the dialog has an open overlay to
  // close and the test can read the dismissal data from it. Entries in `config` replace the
  // defaults, since they are spread last.
  async function mostrar(config: Partial<ConfiguracaoDaSelecao> = {}) {
    const modal = await overlays.modals.create({});
    await modal.present();
    const tela = TestBed.createComponent(SelecaoPesquisavelDialog);
    tela.componentInstance.config = {
      titulo: 'Ministérios',
      // Builds new records at each call. The chosen "Infantil" below is thus a different object
      // from the listed one, and the dialog has to recognise it by content.
      itens: () => [
        { value: 1, label: 'Louvor' },
        { value: 2, label: 'Intercessão' },
        { value: 3, label: 'Infantil' },
      ],
      multipla: true,
      escolhidos: [{ value: 3, label: 'Infantil' }],
      semResultado: 'Nenhum Registro Localizado',
      ...config,
    };
    await tela.whenStable();
    const el: HTMLElement = tela.nativeElement;
    return { modal, tela, el };
  }

  it('shows the labels as they are, with the chosen ones checked, and confirms the chosen set', async () => {
    const { modal, tela, el } = await mostrar();
    const caixas = [...el.querySelectorAll('ion-checkbox')] as (HTMLElement & { checked: boolean })[];
    expect(caixas.map((c) => c.textContent)).toEqual(['Louvor', 'Intercessão', 'Infantil']);
    expect(caixas.map((c) => c.checked)).toEqual([false, false, true]);
    // The chosen set goes from {3} to {1, 3} with this event and to {1} with the next. The new
    // state travels in `detail.checked`; the elements' own `checked` is not touched.
    caixas[0].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    caixas[2].dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await tela.whenStable();
    (el.querySelector('ion-button.confirmar') as HTMLElement).click();
    expect((await modal.onDidDismiss()).data).toEqual({ escolha: [{ value: 1, label: 'Louvor' }] });
  });

  it('says "Nenhum Registro Localizado" for a search that finds nothing, and closes with nothing on "Cancelar"', async () => {
    const { modal, tela, el } = await mostrar();
    // "coral" occurs in none of the three labels, so the text from `semResultado` takes the place
    // of the list.
    el.querySelector('ion-searchbar')!.dispatchEvent(
      new CustomEvent('ionInput', { detail: { value: 'coral' } }),
    );
    await tela.whenStable();
    expect(el.querySelector('.sem-resultado')!.textContent).toBe('Nenhum Registro Localizado');
    (el.querySelector('ion-button.fechar') as HTMLElement).click();
    // No data at all is what the field components read as "keep the current choice".
    expect((await modal.onDidDismiss()).data).toBeUndefined();
  });
});
