// Putting one file on the upload server, and reading its answer {code, url}.
import { uploadFile, isHttpFailure } from '@/platform/http'
import { settings } from '@/config/settings'

export type UploadOutcome =
  | { ok: true; url: string }
  /** `answered` is false when no answer came (no connection, time-out). */
  | { ok: false; answered: boolean; reason: string }

export const UPLOAD_FAILED = '上传失败'

/** The stored file's address: only an answer of code 200 with a non-empty url counts. */
export function uploadedUrl(body: unknown): string | undefined {
  let answer = body
  if (typeof answer === 'string') {
    try {
      answer = JSON.parse(answer)
    } catch {
      return undefined
    }
  }
  if (!answer || typeof answer !== 'object') return undefined
  const { code, url } = answer as { code?: unknown; url?: unknown }
  return Number(code) === 200 && typeof url === 'string' && url.trim() !== '' ? url : undefined
}

// The server's words only when it refused; a "success" without an address says nothing useful.
function refusal(body: unknown): string {
  if (!body || typeof body !== 'object') return UPLOAD_FAILED
  const { code, msg } = body as { code?: unknown; msg?: unknown }
  return Number(code) !== 200 && typeof msg === 'string' && msg.trim() !== '' ? msg : UPLOAD_FAILED
}

/** Uploads `file` as the multipart field "file" to the upload address of the settings. */
export async function sendToUploadServer(file: Blob, fileName?: string): Promise<UploadOutcome> {
  try {
    const { data } = await uploadFile({ url: settings.uploadUrl, file, fileName, name: 'file' }).promise
    const url = uploadedUrl(data)
    return url ? { ok: true, url } : { ok: false, answered: true, reason: refusal(data) }
  } catch (failure) {
    return { ok: false, answered: false, reason: isHttpFailure(failure) ? failure.errMsg : UPLOAD_FAILED }
  }
}
