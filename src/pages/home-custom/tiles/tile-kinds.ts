import { BotaoEscrito } from './botao-escrito';
import { BotaoIcone } from './botao-icone';
import { BotaoImage } from './botao-image';
import { ListaNoticia } from './lista-noticia';
import { NoticiaDestaque } from './noticia-destaque';
import { SliderNoticia } from './slider-noticia';
import { Titulo } from './titulo';

/** Every tile kind that a home slot may hold. */
export const TILES = [
  BotaoImage,
  BotaoIcone,
  BotaoEscrito,
  Titulo,
  NoticiaDestaque,
  ListaNoticia,
  SliderNoticia,
] as const;
