export type RestartPromptOptions = {
  title: string;
  message: string;
  cancelText: string;
  confirmText: string;
  /** Runs only when the user confirms. */
  onConfirm: () => void;
};

export type RestartPrompt = (options: RestartPromptOptions) => void;
