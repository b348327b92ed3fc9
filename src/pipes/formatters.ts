import { DataPipe } from './data.pipe';
import { EnderecoPipe } from './endereco.pipe';
import { FacebookVideoPipe } from './facebook-video.pipe';
import { ImagemPipe } from './imagem.pipe';
import { ListaPipe } from './lista.pipe';
import { MoedaPipe } from './moeda.pipe';
import { NomenclaturaPipe } from './nomenclatura.pipe';
import { SafePipe } from './safe.pipe';
import { TelefonePipe } from './telefone.pipe';
import { TruncarPipe } from './truncar.pipe';
import { VimeoPipe } from './vimeo.pipe';

/** Every display formatter, to spread into a page's `imports`. */
export const FORMATTERS = [
  EnderecoPipe,
  ImagemPipe,
  NomenclaturaPipe,
  SafePipe,
  MoedaPipe,
  TelefonePipe,
  FacebookVideoPipe,
  VimeoPipe,
  ListaPipe,
  TruncarPipe,
  DataPipe,
] as const;
