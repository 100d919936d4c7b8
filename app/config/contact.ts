// The service hotline shown on the mine screen's contact overlay and the life index (never dialled).
// Set VITE_HOTLINE at build time; the default is a sample number.
const configured: unknown = import.meta.env.VITE_HOTLINE

export const HOTLINE: string = (typeof configured === 'string' && configured.trim()) || '13800138000'
