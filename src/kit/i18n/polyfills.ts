// Language support the message formatter needs on Hermes, loaded by the entry before
// anything formats: canonical locale names, locale objects and plural rules. The plural
// rules are always replaced so that every platform picks the same categories.
import '@formatjs/intl-getcanonicallocales/polyfill.js';
import '@formatjs/intl-locale/polyfill.js';
import '@formatjs/intl-pluralrules/polyfill-force.js';
import '@formatjs/intl-pluralrules/locale-data/fr.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/es.js';
