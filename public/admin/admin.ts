// The console page's entry: the core (authorisation, frame, the registry with the dashboard, the
// security perimeter that the top bar shows on every view); every other view's script comes when
// one of its views first opens (view-registry.ts).
import { startConsoleWhenReady } from "./admin-core";
import "../styles/admin.css";

startConsoleWhenReady();
