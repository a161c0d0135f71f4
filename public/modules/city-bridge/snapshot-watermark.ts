// The snapshot's watermark: the logo at the bottom left; the handle, level and date at the
// bottom right. Also the picture's file name, dated in UTC, while the watermark shows the local day.
import { pad2 } from "../../../common/pad2";
import type { UserRecord } from "../../app/records";
import { SNAPSHOT_HEIGHT, SNAPSHOT_WIDTH } from "./snapshot-capture";

export const SNAPSHOT_LOGO_URL = "/assets/snapshot-logo.png";
/** Second address of the same logo; same origin, so the picture stays exportable. */
export const SNAPSHOT_LOGO_FALLBACK_URL = "/assets/logo.png";
const LOGO_ASPECT = 3384 / 979;
const LOGO_HEIGHT = 60;
const MARGIN_X = 48;
const UI_FONT = "-apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, sans-serif";

export function snapshotFileName(at: Date): string {
  return `Ostrel-Snapshot-${at.toISOString().slice(0, 10)}.png`;
}

/** The local calendar day as DD/MM/YYYY. */
export function watermarkDate(at: Date): string {
  return `${pad2(at.getDate())}/${pad2(at.getMonth() + 1)}/${at.getFullYear()}`;
}

/** The display name when there is one, else a handle from the record, else "@usuario". */
export function snapshotHandle(displayName: string, user: UserRecord | null): string {
  if (displayName) return displayName;
  const name = typeof user?.username === "string" ? user.username.trim().replace(/^@+/, "") : "";
  if (name) return `@${name}`;
  const local =
    typeof user?.email === "string" && user.email.includes("@") ? user.email.split("@")[0]?.trim() : "";
  return `@${local || "usuario"}`;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = "anonymous";
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`image did not load: ${src}`));
    img.src = src;
  });
}

/** The logo, its fallback, or null when neither loads. */
export async function loadSnapshotLogo(): Promise<HTMLImageElement | null> {
  for (const src of [SNAPSHOT_LOGO_URL, SNAPSHOT_LOGO_FALLBACK_URL]) {
    try {
      return await loadImage(src);
    } catch {
      // try the next address
    }
  }
  return null;
}

function logoWidth(logo: HTMLImageElement): number {
  const ratio =
    logo.naturalWidth && logo.naturalHeight
      ? logo.naturalWidth / logo.naturalHeight
      : logo.width && logo.height
        ? logo.width / logo.height
        : LOGO_ASPECT;
  return Math.round(LOGO_HEIGHT * ratio);
}

export function drawWatermark(
  ctx: CanvasRenderingContext2D,
  logo: HTMLImageElement | null,
  handle: string,
  detail: string,
): void {
  if (logo) {
    ctx.drawImage(logo, MARGIN_X, SNAPSHOT_HEIGHT - LOGO_HEIGHT - 32, logoWidth(logo), LOGO_HEIGHT);
  }
  const x = SNAPSHOT_WIDTH - MARGIN_X;
  ctx.save();
  ctx.textAlign = "right";
  ctx.textBaseline = "alphabetic";
  ctx.fillStyle = "#ffffff";
  ctx.shadowColor = "rgba(0, 0, 0, 0.75)";
  ctx.shadowOffsetX = 0;
  ctx.shadowOffsetY = 2;
  ctx.shadowBlur = 6;
  ctx.font = `800 22px ${UI_FONT}`;
  ctx.fillText(handle, x, SNAPSHOT_HEIGHT - 58);
  ctx.fillStyle = "rgba(255, 255, 255, 0.95)";
  ctx.shadowOffsetY = 1;
  ctx.shadowBlur = 4;
  ctx.font = `600 15px ${UI_FONT}`;
  ctx.fillText(detail, x, SNAPSHOT_HEIGHT - 34);
  ctx.restore();
}
