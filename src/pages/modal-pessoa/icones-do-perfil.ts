// The icons the profile draws, registered when its page loads.
import { registrarIcones } from '@components/icones';
import calendar from '@icons/calendar.svg';
import call from '@icons/call.svg';
import camera from '@icons/camera.svg';
import card from '@icons/card.svg';
import cash from '@icons/cash.svg';
import chatbubbles from '@icons/chatbubbles.svg';
import create from '@icons/create.svg';
import documentText from '@icons/document-text.svg';
import gitNetwork from '@icons/git-network.svg';
import heart from '@icons/heart.svg';
import home from '@icons/home.svg';
import key from '@icons/key.svg';
import list from '@icons/list.svg';
import logOut from '@icons/log-out.svg';
import logoFacebook from '@icons/logo-facebook.svg';
import logoWhatsapp from '@icons/logo-whatsapp.svg';
import mail from '@icons/mail.svg';
import maleFemale from '@icons/male-female.svg';
import navigate from '@icons/navigate.svg';
import people from '@icons/people.svg';
import peopleCircle from '@icons/people-circle.svg';
import person from '@icons/person.svg';
import phonePortrait from '@icons/phone-portrait.svg';
import qrCode from '@icons/qr-code.svg';
import school from '@icons/school.svg';
import trendingUp from '@icons/trending-up.svg';
import handLeft from '@icons/hand-left.svg';

// The shorthand properties make each import's local name its key: document-text.svg is registered
// as `documentText`, and renaming that import would change the key too. An icon that is imported
// above but left out of this object is not registered here. The call stands at the top level and
// the module exports nothing, so a page gets these icons by importing the module for its effect,
// which runs once, on first load.
registrarIcones({
  calendar,
  call,
  camera,
  card,
  cash,
  chatbubbles,
  create,
  documentText,
  gitNetwork,
  handLeft,
  heart,
  home,
  key,
  list,
  logOut,
  logoFacebook,
  logoWhatsapp,
  mail,
  maleFemale,
  navigate,
  people,
  peopleCircle,
  person,
  phonePortrait,
  qrCode,
  school,
  trendingUp,
});
