/*
 * Exercises the dynamic form inside a small host component, from the field list through the
 * rendered field components to the submitted value. Most tests call montar, which renders the host
 * and returns helpers to reach a field's element, messages and control by name. They then change a
 * control or send an event, wait with assentar, and compare what the screen, the control and the
 * field record hold. Pages and overlays are faked, so a test decides what a page returns or how a
 * picker closes. A last group checks the CPF format validator alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { PageNavigator } from '@app/navigation/page-navigator';
import { provideFakePlatform } from '@platform/fake-providers';
import { AppEvents } from '@services/core/app-events';
import { provideTestConstants } from '@testing/build-constants';
import { estabilizar } from '@testing/estabilizar';
import { FakeOverlays, fakeOverlays, provideFakeOverlays } from '@testing/fake-overlays';
import { provideTestTranslation } from '@testing/translation';
import { CampoFormulario, ValorDoFormulario } from './campo-formulario';
import { DynamicFormComponent } from './dynamic-form.component';
import { formatoDeCpf, obrigatorio, tamanhoMaximo, tamanhoMinimo } from './validacoes';

/**
 * The record and the single line of text expected from it below belong together: the address
 * control holds the line, while the field record keeps this object. A change to either constant
 * needs the same change in the other.
 */
const ENDERECO = {
  logradouro: 'Rua das Flores',
  numero: '100',
  bairro: 'Centro',
  cep: '01310-100',
  cidadeNome: 'São Paulo',
  estadoSigla: 'SP',
  complemento: 'Apto 12',
};
const LINHA_DO_ENDERECO = 'Rua das Flores 100 - Centro - 01310-100, São Paulo - SP - Apto 12';
const MINISTERIOS = [
  { value: 1, label: 'Louvor' },
  { value: 2, label: 'Infantil' },
];
const PROFISSOES = [
  { value: 3, label: 'Professor' },
  { value: 4, label: 'Enfermeira' },
];

/** One field of every kind, checked as a host would check them. */
function camposDeTodosOsTipos(): CampoFormulario[] {
  // Built anew on each call because the form writes into the field records: masked text, chosen
  // addresses and confirmed lists replace value. Order matters too, as tests reach celular as
  // campos[3], endereco as campos[9] and ministerios as campos[11]. The list starts out invalid on
  // purpose for the submit tests: email is empty and observacoes has no value, both required. The
  // password's minimum length lets its missing value pass.
  return [
    {
      type: 'input',
      name: 'nome',
      label: 'Nome',
      value: 'Ana',
      tamanho: 50,
      validations: [obrigatorio(), tamanhoMaximo(50)],
    },
    {
      type: 'input',
      name: 'email',
      label: 'E-mail',
      value: '',
      validations: [obrigatorio(), { name: 'email', validator: Validators.email }],
    },
    { type: 'input', name: 'senha', label: 'Senha', inputType: 'password', validations: [tamanhoMinimo(6)] },
    {
      type: 'inputmask',
      name: 'celular',
      label: 'Celular',
      value: '11987654321',
      mask: { type: 'phone' },
      validations: [obrigatorio()],
    },
    {
      type: 'inputmask',
      name: 'cpf',
      label: 'CPF',
      value: '11144477735',
      mask: { type: 'custom', custom: '999.999.999-99' },
      validations: [obrigatorio(), formatoDeCpf()],
    },
    {
      type: 'select',
      name: 'idSexo',
      label: 'Sexo',
      value: 2,
      options: [
        { id: 1, label: 'Masculino' },
        { id: 2, label: 'Feminino' },
      ],
      validations: [obrigatorio()],
    },
    {
      type: 'date',
      name: 'nascimento',
      label: 'Nascimento',
      value: '1990-05-20 08:30:00',
      displayFormat: 'DD/MM/YYYY',
      validations: [obrigatorio()],
    },
    {
      type: 'checkbox',
      name: 'noticias',
      label: 'Receber notícias',
      value: '1',
      validations: [obrigatorio()],
    },
    { type: 'divider', name: 'secao', label: 'Endereço' },
    {
      type: 'endereco',
      name: 'endereco',
      label: 'Endereço',
      value: { ...ENDERECO },
      validations: [obrigatorio()],
    },
    {
      type: 'textarea',
      name: 'observacoes',
      label: 'Observações',
      tamanho: 10,
      validations: [tamanhoMaximo(10), obrigatorio()],
    },
    {
      type: 'multiselect',
      name: 'ministerios',
      label: 'Ministérios',
      value: [MINISTERIOS[0]],
      options: [...MINISTERIOS],
      validations: [obrigatorio()],
    },
    {
      type: 'profissaoselect',
      name: 'profissao',
      label: 'Profissão',
      value: PROFISSOES[0],
      options: [...PROFISSOES],
      validations: [obrigatorio()],
    },
    { type: 'termo', name: 'termo' },
    { type: 'button', name: 'botao', label: 'Save' },
  ];
}

@Component({
  imports: [DynamicFormComponent],
  template: `@if (mostrar()) {
    <dynamic-form [fields]="campos" (submit)="enviados.push($event)" />
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class Anfitriao {
  /**
   * Must be assigned before the first render, since the form reads its field list once, when it
   * initialises.
   */
  campos: CampoFormulario[] = [];
  readonly mostrar = signal(true);
  /**
   * Collects whatever the (submit) binding delivers. A native submit event bubbling up to the
   * element would land here too, so the length shows whether the form stopped it.
   */
  readonly enviados: ValorDoFormulario[] = [];
}

describe('the server-defined form', () => {
  let overlays: FakeOverlays;
  let abrirPagina: ReturnType<typeof vi.fn>;

  // Overlays and the page mock are renewed for every test, so an opened modal or a queued answer
  // does not carry over to the next one.
  beforeEach(() => {
    overlays = fakeOverlays();
    // Resolving with undefined plays a page that was left without saving; a test that needs a
    // saved record queues one with mockResolvedValueOnce.
    abrirPagina = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTestConstants(),
        provideFakePlatform(),
        provideFakeOverlays(overlays),
        provideTestTranslation({ pt: { Feminino: 'Mulher', 'Campo Obrigatório': 'Campo Obrigatório' } }),
        { provide: PageNavigator, useValue: { openModal: abrirPagina } },
      ],
    });
  });

  // Renders the host with the given fields and waits for the first render, so field components
  // have already adjusted their controls when a test starts. The same campos array is handed back,
  // which lets tests see what the form wrote into the records.
  async function montar(campos: CampoFormulario[] = camposDeTodosOsTipos()) {
    const fixture: ComponentFixture<Anfitriao> = TestBed.createComponent(Anfitriao);
    fixture.componentInstance.campos = campos;
    await fixture.whenStable();
    // The form element is the host's first child, which holds because mostrar starts as true.
    const formulario: DynamicFormComponent = fixture.debugElement.children[0].componentInstance;
    const el: HTMLElement = fixture.nativeElement;
    /** The screen element of a field: the components stand in list order. */
    const campo = (nome: string) => {
      // The index in the field list equals the index among the form's children only while each
      // field draws exactly one element. A kind without a component would shift all fields after
      // it, and a name not in the list gives -1 and so an undefined element.
      const posicao = campos.findIndex((c) => c.name === nome);
      return el.querySelector('form')!.children[posicao] as HTMLElement;
    };
    // Runs of white space from the template are collapsed to one space, so the texts can be
    // compared exactly.
    const mensagens = (nome: string) =>
      [...campo(nome).querySelectorAll('.mensagem')].map((m) => m.textContent!.replace(/\s+/g, ' ').trim());
    const controle = (nome: string) => formulario.form.controls[nome];
    const assentar = () => estabilizar(fixture);
    return { fixture, formulario, el, campo, mensagens, controle, assentar, campos };
  }

  it('builds one control per field with a control, in list order, from the initial values', async () => {
    const { formulario, campos, campo } = await montar();
    // Key order is compared as well. The list has 15 fields, and secao, termo and botao have no
    // control, which leaves these 12.
    expect(Object.keys(formulario.form.controls)).toEqual([
      'nome',
      'email',
      'senha',
      'celular',
      'cpf',
      'idSexo',
      'nascimento',
      'noticias',
      'endereco',
      'observacoes',
      'ministerios',
      'profissao',
    ]);
    // Three kinds of initial value meet here: text rewritten by a mask (11987654321 becomes (11)
    // 98765-4321), an address record turned into one line, and a missing value, which becomes null
    // rather than undefined.
    expect(formulario.value).toEqual({
      nome: 'Ana',
      email: '',
      senha: null,
      celular: '(11) 98765-4321',
      cpf: '111.444.777-35',
      idSexo: 2,
      // The calendar control keeps the date alone.
      nascimento: '1990-05-20',
      noticias: '1',
      endereco: LINHA_DO_ENDERECO,
      observacoes: null,
      ministerios: [MINISTERIOS[0]],
      profissao: PROFISSOES[0],
    });
    // The masked text is written back into the field record; the address record stays there.
    expect(campos[3].value).toBe('(11) 98765-4321');
    // Unlike masked text, the address line goes to the control alone, because the address page
    // needs the full record again when it opens.
    expect(campos[9].value).toEqual(ENDERECO);
    expect(campo('nascimento').querySelector('.data-mostrada')!.textContent!.trim()).toBe('20/05/1990');
  });

  it('shows each kind under its element name, the "Salvar" button and translated select choices', async () => {
    const { el } = await montar();
    const elementos = [...el.querySelector('form')!.children]
      .map((c) => c.tagName.toLowerCase())
      .filter((nome) => nome.startsWith('app-'));
    // The element names repeat across kinds: text, masked, address and text area fields share
    // app-input, while the divider, the terms line and the submit button share app-button. This is
    // why components are looked up by kind and fields by position.
    expect(elementos).toEqual([
      'app-input',
      'app-input',
      'app-input',
      'app-input',
      'app-input',
      'app-select',
      'app-date',
      'app-checkbox',
      'app-button',
      'app-input',
      'app-input',
      'app-multiple-select',
      'app-profissao-select',
      'app-button',
      'app-button',
    ]);
    expect(el.querySelector('ion-button[type="submit"]')!.textContent!.trim()).toBe('Salvar');
    // Feminino has an entry in the test translations and shows as Mulher; Masculino has none there
    // and shows its own key. The pair proves that the labels go through the translate pipe.
    expect([...el.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual([
      'Masculino',
      'Mulher',
    ]);
  });

  it('leaves out the choices of a select that are not records', async () => {
    const sexo = camposDeTodosOsTipos().find((c) => c.name === 'idSexo')!;
    // The cast lets entries through that the options type forbids, as a service response could
    // contain them at run time.
    const { el } = await montar([{ ...sexo, options: [null, { id: 1, label: 'Masculino' }, 'x'] as never }]);
    expect([...el.querySelectorAll('ion-select-option')].map((o) => o.textContent)).toEqual(['Masculino']);
  });

  it('puts the red "*" only after a caption whose first check is "required"', async () => {
    const { campo } = await montar();
    const marcado = (nome: string) => campo(nome).querySelector('.obrigatorio') !== null;
    expect(marcado('nome')).toBe(true);
    expect(marcado('nascimento')).toBe(true);
    // This field is required too, but its first check is the maximum length, so no mark appears.
    expect(marcado('observacoes')).toBe(false);
    expect(marcado('senha')).toBe(false);
    // The toggle shows no mark even though "required" is its first and only check.
    expect(marcado('noticias')).toBe(false);
  });

  it('starts with the empty text for an address without street, and is invalid until one is chosen', async () => {
    const { formulario } = await montar([
      {
        type: 'endereco',
        name: 'endereco',
        label: 'Endereço',
        value: { bairro: 'Centro', cep: '01310-100', cidadeNome: 'São Paulo', logradouro: '' },
        validations: [obrigatorio()],
      },
    ]);
    // The record has a district, a postal code and a city, but an empty logradouro alone makes
    // linhaDoEndereco return the empty text, which the required check then refuses.
    expect(formulario.value).toEqual({ endereco: '' });
    expect(formulario.form.valid).toBe(false);
  });

  // Each row gives a field, a description, the value set on its control and the messages expected
  // afterwards. The 51 and 11 character texts are one over the limits of 50 and 10. The last row
  // expects no text: a required toggle without a value shows no message.
  it.each<[string, string, unknown, string[]]>([
    ['nome', 'an input longer than its size', 'x'.repeat(51), ['Campo deve conter no máximo 50 caracteres']],
    ['observacoes', 'a text area longer than its size', 'x'.repeat(11), ['Campo Obrigatório']],
    ['email', 'an input that is no e-mail', 'ana@', ['E-mail Inválido']],
    ['email', 'an emptied e-mail', '', ['Campo Obrigatório']],
    ['senha', 'a short password', '123', ['A senha deve conter no mínimo 6 caracteres']],
    ['cpf', 'a CPF in the wrong format', '111.444', ['CPF Inválido']],
    ['celular', 'an emptied masked input', '', ['Campo Obrigatório']],
    ['idSexo', 'a select without choice', null, ['Campo Obrigatório']],
    ['nascimento', 'a date without value', null, ['Campo Obrigatório']],
    ['ministerios', 'a multiple choice without choices', [], ['Campo Obrigatório']],
    ['profissao', 'a cleared profession', null, ['Campo Obrigatório']],
    ['endereco', 'an address without text', '', ['Campo Obrigatório']],
    ['noticias', 'a required toggle', null, []],
  ])('under %s, %s shows %j once changed', async (nome, _caso, valor, esperado) => {
    const { controle, mensagens, assentar } = await montar();
    controle(nome).setValue(valor);
    await assentar();
    // Setting a value from code leaves the control pristine and untouched, so an invalid value
    // alone shows nothing yet.
    expect(mensagens(nome)).toEqual([]);
    // Changes only the dirty flag, not the value, which pins the appearance of the messages to
    // that flag.
    controle(nome).markAsDirty();
    await assentar();
    expect(mensagens(nome)).toEqual(esperado);
  });

  it('shows the messages of what the member types once the field is changed or left', async () => {
    const { campo, controle, mensagens, assentar } = await montar();
    const input = campo('nome').querySelector('ion-input') as HTMLElement & { value: string };
    // The value is set on the element before the event goes out, because Ionic's value accessor
    // reads it from the event's target and not from the event.
    input.value = '';
    input.dispatchEvent(new CustomEvent('ionInput'));
    await assentar();
    expect(controle('nome').value).toBe('');
    expect(mensagens('nome')).toEqual(['Campo Obrigatório']);

    const email = campo('email').querySelector('ion-input')!;
    expect(mensagens('email')).toEqual([]);
    // The e-mail was empty and invalid from the start; leaving the field marks it touched, and
    // that alone brings up the message.
    email.dispatchEvent(new CustomEvent('ionBlur'));
    await assentar();
    expect(mensagens('email')).toEqual(['Campo Obrigatório']);
  });

  // Sends the event a browser would send on submit and returns it for inspection. It has to be
  // cancelable, or defaultPrevented would stay false after preventDefault, and it has to bubble,
  // or the test could not notice a missing stopPropagation.
  function enviar(el: HTMLElement) {
    const evento = new Event('submit', { bubbles: true, cancelable: true });
    el.querySelector('form')!.dispatchEvent(evento);
    return evento;
  }

  it('submits a valid form once, keyed by field name, without the button, divider and terms fields', async () => {
    const { fixture, el, controle, assentar } = await montar();
    // The e-mail and the notes are the two values the form lacks to be valid; the password of
    // seven characters meets its minimum of six.
    controle('email').setValue('ana@igreja.org');
    controle('senha').setValue('segredo');
    controle('observacoes').setValue('Nada');
    const evento = enviar(el);
    await assentar();
    expect(evento.defaultPrevented).toBe(true);
    const { enviados } = fixture.componentInstance;
    // Exactly one entry: the emitted value without the native event beside it.
    expect(enviados).toHaveLength(1);
    expect(enviados[0]).toEqual(expect.objectContaining({ email: 'ana@igreja.org', nome: 'Ana', idSexo: 2 }));
    expect(Object.keys(enviados[0])).not.toContain('botao');
    expect(Object.keys(enviados[0])).not.toContain('termo');
    expect(Object.keys(enviados[0])).not.toContain('secao');
  });

  it('an invalid own submit emits nothing and shows every failing field its messages', async () => {
    const { fixture, el, controle, mensagens, assentar } = await montar();
    enviar(el);
    await assentar();
    expect(fixture.componentInstance.enviados).toEqual([]);
    expect(controle('email').touched).toBe(true);
    // Touched although it is valid: a refused submit marks every control, and the messages then
    // appear only where a check fails, as the empty list for nome shows below.
    expect(controle('nome').touched).toBe(true);
    expect(mensagens('email')).toEqual(['Campo Obrigatório']);
    expect(mensagens('observacoes')).toEqual(['Campo Obrigatório']);
    expect(mensagens('nome')).toEqual([]);
  });

  it("answers the wizard's external submit: true and the value when valid, false and no marks when not", async () => {
    const { fixture, controle, mensagens, assentar } = await montar();
    const events = TestBed.inject(AppEvents);
    // publish returns the handlers' results as an array; the form's handler is the only one here,
    // and its result is a promise.
    const [recusa] = events.publish('contribua:submitPasso1');
    expect(await recusa).toBe(false);
    await assentar();
    // The difference from the form's own submit: the wizard's refusal leaves the controls
    // untouched, so no message appears.
    expect(controle('email').touched).toBe(false);
    expect(mensagens('email')).toEqual([]);
    expect(fixture.componentInstance.enviados).toEqual([]);

    // Filling these two is enough, as the password stays null and its length check accepts that.
    controle('email').setValue('ana@igreja.org');
    controle('observacoes').setValue('Nada');
    const [aceite] = events.publish('contribua:submitPasso1');
    // The value is out before the publisher looks at the answer.
    expect(fixture.componentInstance.enviados).toHaveLength(1);
    expect(await aceite).toBe(true);
  });

  it('fills name and e-mail from a linked Facebook profile, leaving dirty and clean as they were', async () => {
    const { controle } = await montar();
    TestBed.inject(AppEvents).publish('user:facebook', {
      nome: 'Ana Paula',
      email: 'ana@fb.example',
      id: '1',
    });
    expect(controle('nome').value).toBe('Ana Paula');
    expect(controle('email').value).toBe('ana@fb.example');
    // The profile is written with setValue, which does not mark a control dirty; only the two
    // known names are taken, and the id is left aside.
    expect(controle('nome').dirty).toBe(false);
  });

  it('skips a Facebook field the form does not have', async () => {
    const { controle } = await montar([
      { type: 'input', name: 'email', label: 'E-mail', value: 'antes@x.org' },
    ]);
    // The form has no nome control here. Without the optional access in the handler this would
    // throw, and the e-mail is still filled.
    TestBed.inject(AppEvents).publish('user:facebook', { nome: 'Ana', email: 'depois@x.org' });
    expect(controle('email').value).toBe('depois@x.org');
  });

  it('ends its subscriptions when it leaves the screen', async () => {
    const { fixture, assentar } = await montar();
    const events = TestBed.inject(AppEvents);
    // One handler proves the subscription existed, so the zero after the form is destroyed means
    // it ended and not that it was never made.
    expect(events.handlerCount('user:facebook')).toBe(1);
    fixture.componentInstance.mostrar.set(false);
    await assentar();
    expect(events.handlerCount('user:facebook')).toBe(0);
    expect(events.handlerCount('contribua:submitPasso1')).toBe(0);
  });

  it('is valid with an empty value when it has only fields without a control', async () => {
    const { formulario, el, fixture, assentar } = await montar([
      { type: 'divider', name: 'a', label: 'Dados' },
      { type: 'termo', name: 'b' },
      { type: 'button', name: 'c', label: 'Save' },
    ]);
    // A form group without controls counts as valid, so the submit below goes through and emits an
    // empty object.
    expect(formulario.form.valid).toBe(true);
    enviar(el);
    await assentar();
    expect(fixture.componentInstance.enviados).toEqual([{}]);
  });

  it('publishes "abrirTermo" at every tap of the terms link', async () => {
    const { campo } = await montar();
    const abertos: unknown[] = [];
    TestBed.inject(AppEvents).subscribe('abrirTermo', () => abertos.push(true));
    const link = campo('termo').querySelector('button.link') as HTMLButtonElement;
    link.click();
    link.click();
    // Two clicks give two events: the link neither disables itself nor remembers that it was used.
    expect(abertos).toHaveLength(2);
  });

  it('uses an unmasked field without a mask as it is, and a kind it does not know only as a control', async () => {
    const { formulario, el } = await montar([
      { type: 'inputmask', name: 'codigo', label: 'Código', value: '12345' },
      { type: 'estrela', name: 'outro', value: 'x', validations: [obrigatorio()] },
    ]);
    // Without a mask neither masking branch applies, so 12345 stays as it is. The unknown kind is
    // not among the kinds without a control, so its value is still part of the form.
    expect(formulario.value).toEqual({ codigo: '12345', outro: 'x' });
    // Only the first field is drawn, since the lookup finds no component for "estrela".
    expect(el.querySelector('form')!.children).toHaveLength(1);
  });

  it('keeps the address text and record when the address page is left without saving, and takes a saved one', async () => {
    const { campo, controle, campos, assentar } = await montar();
    const item = campo('endereco').querySelector('ion-item') as HTMLElement;
    item.click();
    await assentar();
    // The page receives the full record from the field, not the line of text that the control
    // holds.
    expect(abrirPagina).toHaveBeenCalledWith('PessoaEditEnderecoPage', {
      endereco: ENDERECO,
      fromForm: true,
    });
    expect(controle('endereco').value).toBe(LINHA_DO_ENDERECO);

    const novo = { logradouro: 'Av. Brasil', numero: '5', bairro: 'Jardins', complemento: 'Casa 2' };
    abrirPagina.mockResolvedValueOnce(novo);
    item.click();
    await assentar();
    // Identity, not equality: the record returned by the page itself becomes the field's value.
    expect(campos[9].value).toBe(novo);
    // The new record has no postal code, city or state, and the line leaves those parts out
    // together with their separators.
    expect(controle('endereco').value).toBe('Av. Brasil 5 - Jardins - Casa 2');
    // A saved address reaches the control without marking it, unlike a date chosen in the picker,
    // which makes its control dirty.
    expect(controle('endereco').dirty).toBe(false);
    expect(controle('endereco').touched).toBe(false);
  });

  it('a date chosen in the date-time picker reaches the control as "YYYY-MM-DD" and shows in both pickers', async () => {
    const { campo, controle, assentar } = await montar();
    (campo('nascimento').querySelector('ion-item') as HTMLElement).click();
    await assentar();
    const seletor = overlays.modals.last!;
    // The picker opens on the control's date, already cut to the day; the field names no picker
    // format, and the presentation is the full date.
    expect(seletor.options['componentProps']).toEqual({ valor: '1990-05-20', apresentacao: 'date' });
    // Closes the fake modal as SeletorDeDataDialog.confirmar would: the date as data and "confirm"
    // as role.
    await seletor.dismiss('1991-01-09', 'confirm');
    await assentar();
    expect(controle('nascimento').value).toBe('1991-01-09');
    expect(controle('nascimento').dirty).toBe(true);
    expect(campo('nascimento').querySelector('.data-mostrada')!.textContent!.trim()).toBe('09/01/1991');
  });

  it('flipping the toggle sets true or false', async () => {
    const { campo, controle, assentar } = await montar();
    const toggle = campo('noticias').querySelector('ion-toggle')!;
    // The control starts with the service's text "1"; after the event it holds a real boolean.
    toggle.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    await assentar();
    expect(controle('noticias').value).toBe(false);
  });

  it("a multiple choice confirmed in the list is the control's value and the field's", async () => {
    const { campo, controle, campos, assentar } = await montar();
    (campo('ministerios').querySelector('ion-item') as HTMLElement).click();
    await assentar();
    const lista = overlays.modals.last!;
    const { config } = lista.options['componentProps'] as {
      config: { semResultado: string; multipla: boolean };
    };
    expect(config).toEqual(
      expect.objectContaining({ semResultado: 'Nenhum Registro Localizado', multipla: true }),
    );
    // The list closes with an object that carries the choice under escolha, not with the bare
    // array.
    await lista.dismiss({ escolha: [...MINISTERIOS] }, 'confirm');
    await assentar();
    expect(controle('ministerios').value).toEqual(MINISTERIOS);
    // The field record is updated along with the control, so both hold the two choices, and the
    // screen joins their labels with a comma.
    expect(campos[11].value).toEqual(MINISTERIOS);
    expect(campo('ministerios').querySelector('.escolhidos')!.textContent).toBe('Louvor, Infantil');
  });
});

describe("the form's checks", () => {
  // The format check wants the punctuation, so eleven bare digits fail; the form's CPF field
  // passes because its mask is applied before the control is built. The empty text passes, which
  // leaves refusing it to the required check.
  it.each<[string, boolean]>([
    ['111.444.777-35', true],
    ['11144477735', false],
    ['', true],
  ])('the CPF format check on %j passes: %s', (valor, passa) => {
    const controle = new FormControl(valor, formatoDeCpf().validator);
    expect(controle.valid).toBe(passa);
  });
});
