// The mask formatters are shared with the payment forms' IBAN field, so they live in the kit.
export * from '@/core/ui/fields/national-id-formatter';
