// Texts of the early-access form, the optional name field, the anti-bot check and the sign-in
// page's waiting-list link; languages without their own copy get the English one at the merge.
import type { ExtraTable } from "../../common/auth-i18n/auth-keys";

export const EXTRA_KEYS: Readonly<Record<string, ExtraTable>> = {
  es: {
    early_access_title: "Acceso anticipado",
    early_access_heading: "Únete a la lista de espera de Ostrel",
    early_access_subtitle:
      "Ostrel está en un despliegue exclusivo. Únete a la lista de espera prioritaria para recibir tu invitación antes que nadie.",
    early_access_badge: "Acceso prioritario",
    early_access_btn: "Solicitar invitación prioritaria",
    early_access_success_title: "¡Solicitud enviada con éxito!",
    early_access_success_desc:
      "Te hemos añadido a nuestra lista prioritaria de acceso anticipado. Te avisaremos en cuanto se abran plazas.",
    early_access_btn_home: "Volver al inicio",
    early_access_has_account: "¿Ya tienes cuenta?",
    early_access_login_link: "Inicia sesión",
    field_name: "Nombre o alias (opcional)",
    placeholder_name: "Tu nombre",
    security_verifying: "Verificando la prueba de trabajo antibots...",
    security_verified: "Protección antibots activa (PoW)",
    login_request_early: "Solicitar acceso anticipado",
  },
  en: {
    early_access_title: "Early Access",
    early_access_heading: "Join the Ostrel waitlist",
    early_access_subtitle:
      "Ostrel is currently in exclusive rollout. Join the priority waitlist to get your invitation first.",
    early_access_badge: "Priority Access",
    early_access_btn: "Request Priority Invitation",
    early_access_success_title: "Request Submitted Successfully!",
    early_access_success_desc:
      "We have added you to our early access priority list. We will notify you as soon as spots open up.",
    early_access_btn_home: "Return to Home",
    early_access_has_account: "Already have an account?",
    early_access_login_link: "Sign in",
    field_name: "Name or Alias (Optional)",
    placeholder_name: "Your name",
    security_verifying: "Verifying anti-bot proof-of-work...",
    security_verified: "Anti-bot protection active (PoW)",
    login_request_early: "Request early access",
  },
  de: {
    early_access_title: "Früher Zugang",
    early_access_heading: "Tritt der Ostrel-Warteliste bei",
    early_access_subtitle:
      "Ostrel wird derzeit exklusiv eingeführt. Tritt der bevorzugten Warteliste bei, um deine Einladung als Erstes zu erhalten.",
    early_access_badge: "Bevorzugter Zugang",
    early_access_btn: "Bevorzugte Einladung anfordern",
    early_access_success_title: "Anfrage erfolgreich gesendet!",
    early_access_success_desc:
      "Wir haben dich auf unsere bevorzugte Liste für den frühen Zugang gesetzt. Wir benachrichtigen dich, sobald Plätze frei werden.",
    early_access_btn_home: "Zur Startseite",
    early_access_has_account: "Schon ein Konto?",
    early_access_login_link: "Anmelden",
    field_name: "Name oder Alias (optional)",
    placeholder_name: "Dein Name",
    security_verifying: "Anti-Bot-Proof-of-Work wird geprüft...",
    security_verified: "Anti-Bot-Schutz aktiv (PoW)",
    login_request_early: "Frühen Zugang anfordern",
  },
  fr: {
    early_access_title: "Accès anticipé",
    early_access_heading: "Rejoignez la liste d'attente d'Ostrel",
    early_access_subtitle:
      "Ostrel est actuellement en déploiement exclusif. Rejoignez la liste d'attente prioritaire pour recevoir votre invitation en premier.",
    early_access_badge: "Accès prioritaire",
    early_access_btn: "Demander une invitation prioritaire",
    early_access_success_title: "Demande envoyée avec succès !",
    early_access_success_desc:
      "Nous vous avons ajouté à notre liste prioritaire d'accès anticipé. Nous vous préviendrons dès que des places se libéreront.",
    early_access_btn_home: "Retour à l'accueil",
    early_access_has_account: "Vous avez déjà un compte ?",
    early_access_login_link: "Se connecter",
    field_name: "Nom ou pseudo (facultatif)",
    placeholder_name: "Votre nom",
    security_verifying: "Vérification de la preuve de travail anti-bot...",
    security_verified: "Protection anti-bot active (PoW)",
    login_request_early: "Demander un accès anticipé",
  },
  it: {
    early_access_title: "Accesso anticipato",
    early_access_heading: "Unisciti alla lista d'attesa di Ostrel",
    early_access_subtitle:
      "Ostrel è attualmente in distribuzione esclusiva. Unisciti alla lista d'attesa prioritaria per ricevere per primo il tuo invito.",
    early_access_badge: "Accesso prioritario",
    early_access_btn: "Richiedi un invito prioritario",
    early_access_success_title: "Richiesta inviata con successo!",
    early_access_success_desc:
      "Ti abbiamo aggiunto alla nostra lista prioritaria di accesso anticipato. Ti avviseremo appena si libereranno dei posti.",
    early_access_btn_home: "Torna alla home",
    early_access_has_account: "Hai già un account?",
    early_access_login_link: "Accedi",
    field_name: "Nome o alias (facoltativo)",
    placeholder_name: "Il tuo nome",
    security_verifying: "Verifica della prova di lavoro anti-bot...",
    security_verified: "Protezione anti-bot attiva (PoW)",
    login_request_early: "Richiedi accesso anticipato",
  },
  pt: {
    early_access_title: "Acesso antecipado",
    early_access_heading: "Junte-se à lista de espera do Ostrel",
    early_access_subtitle:
      "O Ostrel está em lançamento exclusivo. Junte-se à lista de espera prioritária para receber o seu convite primeiro.",
    early_access_badge: "Acesso prioritário",
    early_access_btn: "Pedir convite prioritário",
    early_access_success_title: "Pedido enviado com sucesso!",
    early_access_success_desc:
      "Adicionámo-lo à nossa lista prioritária de acesso antecipado. Avisamos assim que houver vagas.",
    early_access_btn_home: "Voltar ao início",
    early_access_has_account: "Já tem conta?",
    early_access_login_link: "Iniciar sessão",
    field_name: "Nome ou alcunha (opcional)",
    placeholder_name: "O seu nome",
    security_verifying: "A verificar a prova de trabalho anti-bot...",
    security_verified: "Proteção anti-bot ativa (PoW)",
    login_request_early: "Pedir acesso antecipado",
  },
};
