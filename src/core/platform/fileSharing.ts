import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { Share } from "@capacitor/share";

/** A document to hand to the employee: its name with extension, its type and its bytes. */
export interface SharedFile {
  name: string;
  type: string;
  data: Blob;
  /** What the share sheet calls it. */
  title: string;
}

export type ShareOutcome = "shared" | "downloaded" | "cancelled";

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).split(",")[1] ?? "");
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The phone writes the file to its cache folder and opens the system share sheet on it. */
async function shareOnPhone(file: SharedFile): Promise<ShareOutcome> {
  const { uri } = await Filesystem.writeFile({
    path: file.name,
    data: await base64Of(file.data),
    directory: Directory.Cache,
  });
  try {
    await Share.share({ title: file.title, files: [uri], dialogTitle: file.title });
    return "shared";
  } catch (error) {
    // Closing the sheet without picking an app rejects the call.
    if (String(error).toLowerCase().includes("cancel")) return "cancelled";
    throw error;
  }
}

function download(file: SharedFile): ShareOutcome {
  const url = URL.createObjectURL(file.data);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken its copy once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
  return "downloaded";
}

/** A browser shares the file where it can share files, and downloads it where it cannot. */
async function shareInBrowser(file: SharedFile): Promise<ShareOutcome> {
  const shared = new File([file.data], file.name, { type: file.type });
  const data = { files: [shared], title: file.title };
  if (typeof navigator.share !== "function" || !navigator.canShare?.(data)) return download(file);
  try {
    await navigator.share(data);
    return "shared";
  } catch (error) {
    if (error instanceof DOMException && error.name === "AbortError") return "cancelled";
    // Refused for want of a fresh tap, say: the file still reaches the employee.
    return download(file);
  }
}

export function shareFile(file: SharedFile): Promise<ShareOutcome> {
  return Capacitor.isNativePlatform() ? shareOnPhone(file) : shareInBrowser(file);
}
