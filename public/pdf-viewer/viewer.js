// The page that frames of PDF documents inside feed entries show: `?file=` names the document, which the link
// opens; `?source=`, when given, is where its pages are drawn from with pdf.js (the back end's proxy, as most
// towns' sites send no CORS header). Only http(s) addresses are opened.
const status = document.getElementById('status');
const pages = document.getElementById('pages');
const download = document.getElementById('download');

function webAddress(name) {
  const value = new URLSearchParams(location.search).get(name);
  if (!value) return null;
  try {
    const url = new URL(value, location.href);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

async function show() {
  const url = webAddress('file');
  const given = new URLSearchParams(location.search).has('source');
  const source = given ? webAddress('source') : url;
  if (!url || !source) {
    status.textContent = 'Fichier introuvable';
    return;
  }
  download.href = url.href;
  download.hidden = false;
  try {
    const pdfjs = await import('../assets/pdfjs/pdf.min.mjs');
    pdfjs.GlobalWorkerOptions.workerSrc = new URL('../assets/pdfjs/pdf.worker.min.mjs', import.meta.url).href;
    const pdf = await pdfjs.getDocument({ url: source.href }).promise;
    const width = Math.min(document.documentElement.clientWidth || 800, 1200);
    for (let number = 1; number <= pdf.numPages; number++) {
      const page = await pdf.getPage(number);
      const scale = (width / page.getViewport({ scale: 1 }).width) * (window.devicePixelRatio || 1);
      const viewport = page.getViewport({ scale });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.setAttribute('role', 'img');
      canvas.setAttribute('aria-label', `Page ${number} sur ${pdf.numPages}`);
      pages.append(canvas);
      await page.render({ canvas, canvasContext: canvas.getContext('2d'), viewport }).promise;
    }
    status.textContent = '';
  } catch (error) {
    console.warn('The document could not be shown', error);
    status.textContent = 'Le document ne peut pas être affiché ici.';
  }
}

void show();
