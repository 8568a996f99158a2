// The browser's file chooser: a hidden file input, resolved with the chosen files or [] when cancelled.

export interface FileInputOptions {
  accept: string;
  multiple: boolean;
  /** Ask for the camera ("environment": the rear one) where the browser offers it. */
  capture?: 'environment' | 'user';
}

export function chooseFiles(options: FileInputOptions): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = options.accept;
    input.multiple = options.multiple;
    if (options.capture) input.setAttribute('capture', options.capture);
    input.style.display = 'none';
    input.dataset.testid = 'file_input';
    const finish = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => finish([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}
