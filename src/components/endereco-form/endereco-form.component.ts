import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { validadeDe } from '@services/ui/sinais-do-formulario';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { opcoesDePadrao, mascararPadrao } from '@components/dynamic-form/mascaras';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { MaskitoDirective } from '@maskito/angular';
import { MaskitoElementPredicate } from '@maskito/core';
import { TranslatePipe } from '@ngx-translate/core';
import { DevicePosition } from '@platform/geolocation/device-position';
import { BuscaDeLugares, LugarEscolhido, PlacesAutocomplete } from '@platform/places/places-autocomplete';
import { EnderecoProvider } from '@services/clients/endereco/endereco.provider';
import { Cidade, Estado, Pais } from '@services/clients/endereco/endereco.records';
import { FalhaGeocodificacao, MapaService } from '@services/clients/mapa/mapa.service';
import { RespostaGeocodificacao } from '@services/clients/mapa/mapa.records';
import { Endereco, EnderecoEditado } from '@services/records/endereco';
import { UserProvider } from '@services/session/user.provider';
import { Dialogs } from '@services/ui/dialogs';
import { FailureNotice } from '@services/ui/failure-notice';
import { LatestOnly } from '@services/ui/latest-only';
import { opcoesDe } from '@services/ui/opcoes-de-lista';
import { UnusableAnswer, soRegistros } from '@services/core/api-records';
import { LoadingRunner } from '@services/ui/loading-runner';
import { registrarIcones } from '@components/icones';
import locationSharp from '@icons/location-sharp.svg';
import search from '@icons/search.svg';
import { Observable, distinctUntilChanged, firstValueFrom } from 'rxjs';
import {
  ENDERECO_DA_PESSOA,
  MASCARA_CEP,
  RegrasDoEndereco,
  ValoresNacionais,
  cepParaBusca,
  corpoNacional,
  ehAchado,
  ehEstrangeiro,
  mapaDosComponentes,
  mesmoId,
  temValor,
  valoresDoCep,
} from './endereco-form.rules';

registrarIcones({ locationSharp, search });

/** Switch 144: the domestic form offers the device's position. */
const SWITCH_POSICAO = 144;

/** The international save as the address pages send it. */
export interface EnderecoInternacional {
  formatado: string;
  idPais: number | string;
  objEndereco: Record<string, unknown>;
}

const caixaDeTexto: MaskitoElementPredicate = (host) => {
  const campo = host as HTMLElement & { getInputElement?: () => Promise<HTMLInputElement> };
  return campo.getInputElement ? campo.getInputElement() : (host as HTMLInputElement);
};

const texto = () => new FormControl<string | number | null>(null);
let formularios = 0;

/**
 * The address form that the person's and the group's address pages share: the domestic form
 * with its postal-code lookup, state and city lists and position row, and the international
 * form with the places search and the reverse geocoding. It saves nothing: the page that holds
 * it sends what `salvarNacional` or `salvarInternacional` hands it. The record it is given is
 * never written to.
 */
@Component({
  selector: 'app-endereco-form',
  imports: [
    ReactiveFormsModule,
    TranslatePipe,
    MaskitoDirective,
    IonList,
    IonItem,
    IonInput,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './endereco-form.component.html',
  styleUrl: './endereco-form.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EnderecoFormComponent implements OnInit, OnDestroy {
  private readonly enderecoProvider = inject(EnderecoProvider);
  private readonly mapaService = inject(MapaService);
  private readonly places = inject(PlacesAutocomplete);
  private readonly posicao = inject(DevicePosition);
  private readonly loading = inject(LoadingRunner);
  private readonly dialogs = inject(Dialogs);
  private readonly notice = inject(FailureNotice);
  private readonly destroyRef = inject(DestroyRef);

  /** The address to edit; an empty record for none. */
  readonly endereco = input<Endereco>({});
  /** How the service that keeps this address reads the form. */
  readonly regras = input<RegrasDoEndereco>(ENDERECO_DA_PESSOA);
  /** A save of the page is on its way: both buttons wait for it. */
  readonly salvando = input(false);
  readonly salvarNacional = output<EnderecoEditado>();
  readonly salvarInternacional = output<EnderecoInternacional>();

  private readonly posicaoLigada = inject(UserProvider).hasConfig(SWITCH_POSICAO);
  protected readonly mostrarPosicao = computed(() => this.regras().linhaDePosicao && this.posicaoLigada);
  protected readonly paises = signal<Pais[]>([]);
  protected readonly estados = signal<Estado[]>([]);
  protected readonly cidades = signal<Cidade[]>([]);
  /** True shows the international form. */
  readonly semEstado = signal(false);
  /** The one country choice both forms show. */
  readonly pais = signal<number | string | null>(null);

  /** The place taken last: its geocoded line and components. */
  private address = '';
  private componentEndereco: Record<string, unknown> = {};
  readonly selecionado = signal(false);

  readonly validations_form = new FormGroup({
    idPais: texto(),
    cep: texto(),
    logradouro: texto(),
    numero: texto(),
    complemento: texto(),
    bairro: texto(),
    idEstado: texto(),
    idCidade: texto(),
    cidadeNome: texto(),
    estadoSigla: texto(),
    caixaPostal: texto(),
    latitude: texto(),
    longitude: texto(),
  });
  readonly validations_form_internacional = new FormGroup({
    idPais: new FormControl<number | string | null>(null, Validators.required),
    enderecoGoogle: new FormControl<string | null>(null, Validators.required),
  });
  private readonly internacionalValido = validadeDe(this.validations_form_internacional);
  protected readonly podeSalvarInternacional = computed(
    () => this.internacionalValido() && this.selecionado() && !this.salvando(),
  );

  protected readonly mascaraCep = opcoesDePadrao(MASCARA_CEP);
  protected readonly caixaDeTexto = caixaDeTexto;
  protected readonly compararIds = mesmoId;
  /** The address box's own id, for its label: two address pages may be open one over the other. */
  protected readonly idCaixa = `endereco-google-${++formularios}`;

  private readonly pedidoEstados = new LatestOnly();
  private readonly pedidoCidades = new LatestOnly();
  private readonly pedidoCep = new LatestOnly();
  private readonly pedidoGeocodificacao = new LatestOnly();
  private readonly caixaEndereco = viewChild<ElementRef<HTMLInputElement>>('caixaEndereco');
  private busca: BuscaDeLugares | null = null;
  private destruido = false;

  constructor() {
    afterNextRender(() => void this.initAutocomplete());
  }

  ngOnInit(): void {
    const endereco = this.endereco() ?? {};
    void this.loading.run(() =>
      firstValueFrom(this.enderecoProvider.getPaises()).then((paises) => this.paises.set(opcoesDe(paises))),
    );
    if (temValor(endereco.idPais)) {
      this.semEstado.set(ehEstrangeiro(endereco.idPais));
      this.carregarEstados(endereco.idPais!, { exigirLista: true, depois: () => this.cidadesDoRegistro() });
    }
    this.validations_form.setValue({
      idPais: endereco.idPais ?? null,
      cep: temValor(endereco.cep) ? mascararPadrao(endereco.cep, MASCARA_CEP) : null,
      logradouro: endereco.logradouro ?? null,
      numero: endereco.numero ?? null,
      complemento: endereco.complemento ?? null,
      bairro: endereco.bairro ?? null,
      idEstado: endereco.idEstado ?? null,
      idCidade: endereco.idCidade ?? null,
      cidadeNome: endereco.cidadeNome ?? null,
      estadoSigla: endereco.estadoSigla ?? null,
      caixaPostal: endereco.cep ?? null,
      latitude: endereco.latitude ?? null,
      longitude: endereco.longitude ?? null,
    });
    this.validations_form_internacional.setValue({
      idPais: endereco.idPais ?? null,
      enderecoGoogle: endereco.formatado ?? null,
    });
    this.pais.set(endereco.idPais ?? null);
    this.validations_form.controls.cep.valueChanges
      .pipe(distinctUntilChanged(), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void this.buscarCep());
  }

  ngOnDestroy(): void {
    this.destruido = true;
    this.busca?.remover();
  }

  /**
   * A country confirmed in either form: both show it, and a country with states brings its list
   * and the cities of the address's own state. Nothing typed or chosen is cleared, so a country
   * taken by mistake and put back leaves the address as it was.
   */
  mudarPais(idPais: number | string | null | undefined): void {
    if (!temValor(idPais) || mesmoId(idPais, this.pais())) return;
    this.pais.set(idPais!);
    this.semEstado.set(ehEstrangeiro(idPais));
    this.validations_form.patchValue({ idPais: idPais! });
    this.validations_form_internacional.patchValue({ idPais: idPais! });
    this.carregarEstados(idPais!, { exigirLista: true, depois: () => this.cidadesDoRegistro() });
  }

  /** Looks the postal code up when it holds exactly eight digits. */
  async buscarCep(): Promise<void> {
    const cep = cepParaBusca(this.validations_form.controls.cep.value);
    if (!cep) return;
    const atual = this.pedidoCep.next();
    const consulta = await this.loading.run(() => firstValueFrom(this.enderecoProvider.getCEP(cep)), {
      text: 'Buscando',
    });
    if (!consulta.ok || !atual() || !ehAchado(consulta.value)) return;
    const valores = valoresDoCep(consulta.value, this.regras());
    this.validations_form.patchValue(valores);
    if (temValor(valores.idPais)) {
      this.pais.set(valores.idPais!);
      this.validations_form_internacional.patchValue({ idPais: valores.idPais! });
    }
    if (temValor(valores.idPais)) this.carregarEstados(valores.idPais!, { exigirLista: false });
    if (temValor(valores.idEstado)) this.carregarCidades(valores.idEstado!);
  }

  mudarEstado(idEstado: number | string | null | undefined): void {
    if (!temValor(idEstado)) return;
    this.carregarCidades(idEstado!);
    if (!this.regras().nomesDasEscolhas) return;
    const estado = this.estados().find((e) => mesmoId(e.id, idEstado));
    this.validations_form.patchValue({ estadoSigla: estado?.uf ?? '' });
  }

  mudarCidade(idCidade: number | string | null | undefined): void {
    if (!temValor(idCidade) || !this.regras().nomesDasEscolhas) return;
    const cidade = this.cidades().find((c) => mesmoId(c.id, idCidade));
    this.validations_form.patchValue({ cidadeNome: cidade?.nome ?? '' });
  }

  /** The pin of the position row: after a "Sim", one reading of the device's position. */
  async meuEndereco(): Promise<void> {
    const role = await this.dialogs.alert({
      header: 'Atenção!',
      message: 'Deseja atualizar sua localização com base em seu local atual?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Sim', role: 'confirm' },
      ],
    });
    if (role !== 'confirm') return;
    const posicao = await this.posicao.current();
    if (!posicao) return;
    this.validations_form.patchValue({
      latitude: String(posicao.latitude),
      longitude: String(posicao.longitude),
    });
  }

  onSubmit(): void {
    if (this.salvando()) return;
    this.salvarNacional.emit(
      corpoNacional(
        this.validations_form.getRawValue() as ValoresNacionais,
        this.endereco() ?? {},
        this.regras(),
      ),
    );
  }

  onSubmitInternacional(): void {
    if (!this.podeSalvarInternacional()) return;
    this.salvarInternacional.emit({
      formatado: this.address,
      idPais: this.validations_form_internacional.controls.idPais.value!,
      objEndereco: this.componentEndereco,
    });
  }

  /** A place taken from the suggestions: its position is geocoded; a choice without one is ignored. */
  async escolherLugar(lugar: LugarEscolhido | null): Promise<void> {
    const caixa = this.caixaEndereco()?.nativeElement;
    // The widget writes the suggestion into the box itself, without an input event.
    if (caixa) this.validations_form_internacional.controls.enderecoGoogle.setValue(caixa.value || null);
    if (!lugar) {
      console.error('Autocomplete returned place with no geometry');
      return;
    }
    await this.getAddress(lugar);
  }

  /** Reverse geocoding: the street address first, any address when that finds nothing. */
  async getAddress(lugar: LugarEscolhido): Promise<void> {
    const atual = this.pedidoGeocodificacao.next();
    const posicao = { lat: lugar.lat, long: lugar.lng };
    const consulta = await this.loading.run(async () => {
      const rua = await firstValueFrom(this.mapaService.getStreetAddress(posicao));
      return rua?.status === 'ZERO_RESULTS' ? firstValueFrom(this.mapaService.getAddress(posicao)) : rua;
    });
    if (!consulta.ok) {
      console.error(
        consulta.error instanceof FalhaGeocodificacao
          ? consulta.error.message
          : 'The geocoding request failed',
      );
      return;
    }
    const resultado = primeiroResultado(consulta.value);
    if (!resultado) {
      console.error(`The geocoding service found no address (${String(consulta.value?.status ?? '')})`);
      return;
    }
    if (!atual()) return;
    this.address = String(resultado.formatted_address ?? '');
    this.componentEndereco = mapaDosComponentes(resultado, lugar, this.regras());
    this.selecionado.set(true);
  }

  private async initAutocomplete(): Promise<void> {
    const caixa = this.caixaEndereco()?.nativeElement;
    if (!caixa) return;
    const busca = await this.places.criar(caixa, (lugar) => void this.escolherLugar(lugar));
    if (this.destruido) busca?.remover();
    else this.busca = busca;
  }

  private carregarEstados(
    idPais: number | string,
    opcoes: { exigirLista: boolean; depois?: () => void },
  ): void {
    const atual = this.pedidoEstados.next();
    this.aplicar(this.enderecoProvider.getEstados(idPais), (dados) => {
      if (!atual()) return;
      if (dados === false || (opcoes.exigirLista && !dados.showEstados)) {
        // Only a postal-code hit empties the list on a refusal: its states must be the hit's country's.
        if (!opcoes.exigirLista) this.estados.set([]);
        // A refused list is told as a failed load, never taken for a country without states.
        if (dados === false) void this.notice.avisar(new UnusableAnswer(dados));
        return;
      }
      this.estados.set(soRegistros(dados.estadoList));
      opcoes.depois?.();
    });
  }

  private cidadesDoRegistro(): void {
    const idEstado = this.endereco()?.idEstado;
    if (temValor(idEstado)) this.carregarCidades(idEstado!);
  }

  private carregarCidades(idEstado: number | string): void {
    const atual = this.pedidoCidades.next();
    this.aplicar(this.enderecoProvider.getCidades(idEstado), (cidades) => {
      if (atual()) this.cidades.set(opcoesDe(cidades));
    });
  }

  /** An answer applied when it arrives; a failed request, or an answer `aplicar` throws for, is told and changes nothing. */
  private aplicar<T>(pedido: Observable<T>, aplicar: (resposta: T) => void): void {
    firstValueFrom(pedido)
      .then(aplicar)
      .catch((falha: unknown) => this.notice.avisar(falha));
  }
}

function primeiroResultado(resposta: RespostaGeocodificacao | undefined) {
  const resultados = resposta && Array.isArray(resposta.results) ? resposta.results : [];
  const primeiro = resultados[0];
  return primeiro && typeof primeiro === 'object' ? primeiro : undefined;
}
