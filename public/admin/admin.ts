// The console page's entry: its scripts in their fixed order, the core first.
import { startConsoleWhenReady } from "./admin-core";
import "./admin-analytics";
import "./admin-users";
import "./admin-medals";
import "./admin-sounds";
import "./admin-districts";
import "./admin-catalogue";
import "./admin-map";
import "./admin-campaigns";
import "./admin-billing";
import "./admin-security";
import "./admin-dashboard";
import "./admin-notifications";
import "./admin-versions";
import "./admin-deploy";
import "../styles/admin.css";

startConsoleWhenReady();
