// The download banner's texts, one row per language of the website; every row keeps the focus
// cockpit's name and the word APK.
export interface BannerTexts {
  /**
   * The banner's heading. `showWebBanner` also uses it as the accessible name of the whole banner,
   * so it has to make sense when read aloud on its own. It must not be empty, which the language
   * test checks for each row.
   */
  title: string;
  /**
   * The paragraph under the heading. It is placed through `textContent`, so markup or HTML
   * entities in a row would show as plain characters. The language test looks for the exact
   * characters "Dravo!", exclamation mark included, so a translation may attach an ending only
   * after them, as in "Dravo!-Sitzungen".
   */
  desc: string;
  /**
   * The words of the download link. The banner puts the Android icon and one space before them, so
   * a row needs no leading space. "APK" must appear in capitals but may stand anywhere, as in "APK
   * herunterladen" or "Scarica l'APK".
   */
  btn: string;
}

/**
 * Keys are lower-case two-letter codes, matched exactly against what `bannerLanguage` returns. A
 * code without a row, such as "no", makes the banner fall back to the `es` row, not to English;
 * `en` is the answer when no source names a language or reading them fails. That makes `es` the
 * one row the fallback depends on: without it, a visitor with an unknown code would get no banner.
 * The language test counts 24 rows, so adding or removing one means changing that number too.
 * `Readonly` guards the table's entries at compile time, not the fields inside a row.
 */
export const BANNER_I18N: Readonly<Record<string, BannerTexts>> = {
  es: {
    title: "Aplicación nativa para Android",
    desc: "Obtén notificaciones de tareas, recordatorios y sesiones Dravo! en tu dispositivo.",
    btn: "Descargar APK",
  },
  en: {
    title: "Native Android application",
    desc: "Get notifications for tasks, reminders and Dravo! sessions on your device.",
    btn: "Download APK",
  },
  de: {
    title: "Native Android-App",
    desc: "Erhalte Benachrichtigungen zu Aufgaben, Erinnerungen und Dravo!-Sitzungen auf deinem Gerät.",
    btn: "APK herunterladen",
  },
  fr: {
    title: "Application Android native",
    desc: "Recevez des notifications de tâches, de rappels et de sessions Dravo! sur votre appareil.",
    btn: "Télécharger l'APK",
  },
  it: {
    title: "App nativa per Android",
    desc: "Ricevi notifiche di attività, promemoria e sessioni Dravo! sul tuo dispositivo.",
    btn: "Scarica l'APK",
  },
  pt: {
    title: "Aplicação nativa para Android",
    desc: "Recebe notificações de tarefas, lembretes e sessões Dravo! no teu dispositivo.",
    btn: "Transferir APK",
  },
  nl: {
    title: "Native Android-app",
    desc: "Ontvang meldingen voor taken, herinneringen en Dravo!-sessies op je apparaat.",
    btn: "APK downloaden",
  },
  pl: {
    title: "Natywna aplikacja na Androida",
    desc: "Otrzymuj powiadomienia o zadaniach, przypomnieniach i sesjach Dravo! na swoim urządzeniu.",
    btn: "Pobierz APK",
  },
  sv: {
    title: "Inbyggd Android-app",
    desc: "Få aviseringar om uppgifter, påminnelser och Dravo!-sessioner på din enhet.",
    btn: "Ladda ned APK",
  },
  da: {
    title: "Indbygget Android-app",
    desc: "Få notifikationer om opgaver, påmindelser og Dravo!-sessioner på din enhed.",
    btn: "Download APK",
  },
  fi: {
    title: "Natiivi Android-sovellus",
    desc: "Saat ilmoitukset tehtävistä, muistutuksista ja Dravo!-istunnoista laitteellesi.",
    btn: "Lataa APK",
  },
  el: {
    title: "Εγγενής εφαρμογή Android",
    desc: "Λάβετε ειδοποιήσεις για εργασίες, υπενθυμίσεις και συνεδρίες Dravo! στη συσκευή σας.",
    btn: "Λήψη APK",
  },
  cs: {
    title: "Nativní aplikace pro Android",
    desc: "Dostávejte upozornění na úkoly, připomínky a relace Dravo! ve svém zařízení.",
    btn: "Stáhnout APK",
  },
  ro: {
    title: "Aplicație nativă pentru Android",
    desc: "Primește notificări pentru sarcini, mementouri și sesiuni Dravo! pe dispozitivul tău.",
    btn: "Descarcă APK",
  },
  hu: {
    title: "Natív Android-alkalmazás",
    desc: "Kapj értesítéseket a feladatokról, emlékeztetőkről és Dravo!-munkamenetekről az eszközödön.",
    btn: "APK letöltése",
  },
  sk: {
    title: "Natívna aplikácia pre Android",
    desc: "Dostávajte upozornenia na úlohy, pripomienky a relácie Dravo! vo svojom zariadení.",
    btn: "Stiahnuť APK",
  },
  bg: {
    title: "Собствено приложение за Android",
    desc: "Получавайте известия за задачи, напомняния и сесии Dravo! на устройството си.",
    btn: "Изтегли APK",
  },
  hr: {
    title: "Izvorna aplikacija za Android",
    desc: "Primajte obavijesti o zadacima, podsjetnicima i Dravo! sesijama na svom uređaju.",
    btn: "Preuzmi APK",
  },
  sl: {
    title: "Izvorna aplikacija za Android",
    desc: "Prejemajte obvestila o opravilih, opomnikih in sejah Dravo! v svoji napravi.",
    btn: "Prenesi APK",
  },
  lt: {
    title: "Vietinė Android programėlė",
    desc: "Gaukite pranešimus apie užduotis, priminimus ir Dravo! sesijas savo įrenginyje.",
    btn: "Atsisiųsti APK",
  },
  lv: {
    title: "Vietējā Android lietotne",
    desc: "Saņemiet paziņojumus par uzdevumiem, atgādinājumiem un Dravo! sesijām savā ierīcē.",
    btn: "Lejupielādēt APK",
  },
  et: {
    title: "Android-i omarakendus",
    desc: "Saa oma seadmesse teavitusi ülesannete, meeldetuletuste ja Dravo! seansside kohta.",
    btn: "Laadi APK alla",
  },
  ga: {
    title: "Aip dhúchais Android",
    desc: "Faigh fógraí faoi thascanna, meabhrúcháin agus seisiúin Dravo! ar do ghléas.",
    btn: "Íoslódáil an APK",
  },
  mt: {
    title: "Applikazzjoni nattiva għal Android",
    desc: "Irċievi notifiki għal kompiti, tfakkiriet u sessjonijiet Dravo! fuq l-apparat tiegħek.",
    btn: "Niżżel l-APK",
  },
};
