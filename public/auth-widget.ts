// The auth script of the public pages: the proof of work that the forms send, and the sign-in,
// registration, recovery and waiting-list forms themselves.

import { wireChallengeStarts } from "./auth/security-challenge";
import { onDocumentSubmit } from "./auth/submit-handler";
import "./styles/widgets.css";
import "./styles/auth-forms.css";

document.addEventListener("submit", onDocumentSubmit);
wireChallengeStarts();
