// The console page's entry: its scripts in their fixed order, the core first.
import "./admin-core";
import "./admin-districts";
import "./admin-catalogue";
import "./admin-map";
import "./admin-campaigns";
import "../styles/admin.css";
