// The console page's entry: its scripts in their fixed order, the core first.
import "./admin-core";
import "@fortawesome/fontawesome-free/css/all.min.css";
import "../styles/admin.css";
