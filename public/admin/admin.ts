// The console page's entry: its scripts in their fixed order, the core first.
import "./admin-core";
import "./admin-medals";
import "./admin-sounds";
import "../styles/admin.css";
