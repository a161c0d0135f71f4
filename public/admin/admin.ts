// The console page's entry: the core first, then the dashboard's scripts, which the start view
// needs; every other view's script comes when one of its views first opens (view-scripts.ts).
import { startConsoleWhenReady } from "./admin-core";
import "./views/security/security";
import "./views/dashboard/dashboard";
import "../styles/admin.css";

startConsoleWhenReady();
