/*
 * Renders the slides viewer with react-pdf replaced by bare stubs and checks its outer frame. The
 * stub never reports a loaded document, so the viewer stays at zero pages.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';

// The document itself is pdf.js's: here only the viewer's own frame counts.
vi.mock('react-pdf', () => ({
  pdfjs: { GlobalWorkerOptions: {} },
  Document: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  Page: () => null,
}));

/**
 * Loading the viewer sets pdfjs.GlobalWorkerOptions.workerSrc at once, so the mock has to supply
 * that object.
 */
const { default: PdfViewer } = await import('@/shared-features/question/slide-card/pdf-viewer');

describe('the slides viewer', () => {
  it('is reached by the keyboard under its name, so its pages can be scrolled without a finger', () => {
    render(<PdfViewer url="/media/slides.pdf" onChange={() => undefined} />);
    const slides = screen.getByRole('document', { name: 'Slides' });
    slides.focus();
    expect(slides).toHaveFocus();
    expect(slides).toHaveAttribute('tabindex', '0');
  });
});
